import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';
import { PaymentModesLoading } from './screens/Loading';

export const paymentModes = defineFeature({
  name: 'payment-modes',
  // the slices, workers and the kit's rows: loaded with the first signed-in screen
  state: () => import('./state'),
  screens: {
    [routes.PAYMENT_MODES]: { load: () => import('./screens/PaymentModes'), loading: PaymentModesLoading },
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
