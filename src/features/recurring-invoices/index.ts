import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import {
  CreateRecurringInvoiceLoading,
  RecurringInvoicesLoading,
  ViewRecurringInvoiceLoading,
} from './screens/Loading';

export const recurringInvoices = defineFeature({
  name: 'recurring-invoices',
  screens: {
    [routes.RECURRING_INVOICES]: { screen: 'RecurringInvoices', loading: RecurringInvoicesLoading },
    [routes.VIEW_RECURRING_INVOICE]: { screen: 'ViewRecurringInvoice', loading: ViewRecurringInvoiceLoading },
    [routes.CREATE_RECURRING_INVOICE]: {
      screen: 'CreateRecurringInvoice',
      loading: CreateRecurringInvoiceLoading,
    },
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
