import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { INVOICES_ICON } from '@/ui/media';

import { invoiceSaga } from './saga';
import { CreateInvoiceLoading, InvoicesLoading } from './screens/Loading';
import { invoiceReducer } from './slice';

export const invoices = defineFeature({
  name: 'invoices',
  slices: {
    invoice: { reducer: invoiceReducer, watcher: invoiceSaga },
  },
  screens: {
    [routes.MAIN_INVOICES]: { load: () => import('./screens/Invoices'), loading: InvoicesLoading },
    [routes.CREATE_INVOICE]: { load: () => import('./screens/CreateInvoice'), loading: CreateInvoiceLoading },
  },
  tab: { route: routes.MAIN_INVOICES, order: 1, label: 'tab_navigation.invoices', icon: INVOICES_ICON },
  permissions: {
    [routes.MAIN_INVOICES]: ['view-invoice', 'create-invoice'],
    [routes.CREATE_INVOICE]: ['edit-invoice', 'delete-invoice', 'send-invoice'],
  },
});

export default invoices;

// What the payment feature and the mail modal use of invoices.
export type { Invoice, RecordPaymentInvoice, SendMailParams } from './model';
export { fetchInvoices, invoiceSlice, invoicesSelector, sendInvoice } from './slice';
