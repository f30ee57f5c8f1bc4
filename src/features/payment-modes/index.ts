import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';
import { PaymentModesLoading } from './screens/Loading';

export const paymentModes = defineFeature({
  name: 'payment-modes',
  screens: {
    [routes.PAYMENT_MODES]: { screen: 'PaymentModes', loading: PaymentModesLoading },
  },
  settingsMenu: [
    {
      order: 40,
      title: 'settings.payment_modes',
      route: routes.PAYMENT_MODES,
      leftIcon: 'credit-card',
      leftIconSolid: true,
      iconSize: 19,
      show: () => PermissionService.isAllowToView(routes.MAIN_PAYMENTS),
    },
  ],
  emptyContent: {
    [routes.PAYMENT_MODES]: { group: 'payment_modes' },
  },
});

export default paymentModes;
