import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';

export const recurringInvoices = defineFeature({
  name: 'recurring-invoices',
  slices: {
    recurringInvoice: {
      reducer: placeholderReducer({
        invoices: [] as any[],
        items: [] as any[],
        selectedItems: [] as any[],
        invoiceTemplates: [] as any[],
        isSaving: false,
        isDeleting: false,
      }),
      watcher: idleWatcher,
    },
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
