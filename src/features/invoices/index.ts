import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { INVOICES_ICON } from '@/ui/media';
import { CreateInvoiceLoading, InvoicesLoading } from './screens/Loading';

export const invoices = defineFeature({
  name: 'invoices',
  screens: {
    [routes.MAIN_INVOICES]: { screen: 'Invoices', loading: InvoicesLoading },
    [routes.CREATE_INVOICE]: { screen: 'CreateInvoice', loading: CreateInvoiceLoading },
  },
  tab: { route: routes.MAIN_INVOICES, order: 1, label: 'tab_navigation.invoices', icon: INVOICES_ICON },
  permissions: {
    [routes.MAIN_INVOICES]: ['view-invoice', 'create-invoice'],
    [routes.CREATE_INVOICE]: ['edit-invoice', 'delete-invoice', 'send-invoice'],
  },
});

export default invoices;
