import { images } from '@/assets/images';
import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature, notBuilt } from '@/features/types';
import { PAYMENTS_ICON } from '@/ui/media';

export const payments = defineFeature({
  name: 'payments',
  slices: {
    payment: {
      reducer: placeholderReducer({
        payments: [] as any[],
        paymentInvoices: [] as any[],
        isSaving: false,
        isDeleting: false,
        isLoading: false,
      }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.MAIN_PAYMENTS]: notBuilt,
    [routes.CREATE_PAYMENT]: notBuilt,
  },
  tab: { route: routes.MAIN_PAYMENTS, order: 3, label: 'tab_navigation.payments', icon: PAYMENTS_ICON },
  permissions: {
    [routes.MAIN_PAYMENTS]: ['view-payment', 'create-payment'],
    [routes.CREATE_PAYMENT]: ['edit-payment', 'delete-payment', 'send-payment'],
  },
  emptyContent: {
    [routes.MAIN_PAYMENTS]: {
      group: 'payments',
      button: ['payments.empty.button_title', routes.CREATE_PAYMENT],
      image: images.empty_payments,
    },
  },
  headers: {
    secondary: {
      [routes.CREATE_PAYMENT]: ['header.add_payment', 'header.edit_payment', 'header.view_payment'],
    },
  },
});

export default payments;
