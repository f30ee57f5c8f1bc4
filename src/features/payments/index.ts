import { images } from '@/assets/images';
import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';
import { PAYMENTS_ICON } from '@/ui/media';
import { CreatePaymentLoading, PaymentsLoading } from './screens/Loading';

export const payments = defineFeature({
  name: 'payments',
  screens: {
    [routes.MAIN_PAYMENTS]: { screen: 'Payments', loading: PaymentsLoading },
    [routes.CREATE_PAYMENT]: { screen: 'CreatePayment', loading: CreatePaymentLoading },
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
