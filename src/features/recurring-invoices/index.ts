import { routes } from '@/core/navigation/routes';
import { defineFeature, notBuilt } from '@/features/types';

import { recurringInvoiceSaga } from './saga';
import { recurringInvoiceReducer } from './slice';

export const recurringInvoices = defineFeature({
  name: 'recurring-invoices',
  slices: {
    recurringInvoice: { reducer: recurringInvoiceReducer, watcher: recurringInvoiceSaga },
  },
  screens: {
    [routes.RECURRING_INVOICES]: notBuilt,
    [routes.VIEW_RECURRING_INVOICE]: notBuilt,
    [routes.CREATE_RECURRING_INVOICE]: notBuilt,
  },
  moreMenu: [
    {
      order: 10,
      title: 'more.recurring_invoice',
      route: routes.RECURRING_INVOICES,
      leftIcon: 'file',
      leftIconSolid: true,
      iconSize: 19,
    },
  ],
  permissions: {
    [routes.RECURRING_INVOICES]: ['view-recurring-invoice', 'create-recurring-invoice'],
    [routes.CREATE_RECURRING_INVOICE]: [
      'edit-recurring-invoice',
      'delete-recurring-invoice',
      'send-recurring-invoice',
    ],
  },
  headers: {
    primary: {
      [routes.RECURRING_INVOICES]: {
        title: 'header.recurring_invoices',
        create: routes.CREATE_RECURRING_INVOICE,
      },
    },
    secondary: {
      [routes.CREATE_RECURRING_INVOICE]: [
        'header.add_recurring_invoice',
        'header.edit_recurring_invoice',
        'header.view_recurring_invoice',
      ],
    },
  },
});

export default recurringInvoices;
