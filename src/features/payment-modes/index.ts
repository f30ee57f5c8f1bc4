import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

import { PaymentModeModal } from './PaymentModeModal';
import { paymentModeSaga } from './saga';
import { PaymentModesLoading } from './screens/Loading';
import { fetchPaymentModes, modesSelector, paymentModeReducer } from './slice';

export const paymentModes = defineFeature({
  name: 'payment-modes',
  slices: {
    paymentMode: { reducer: paymentModeReducer, watcher: paymentModeSaga },
  },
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
  selectSources: { paymentModes: { rows: modesSelector, fetch: fetchPaymentModes } },
  quickAdd: { PaymentModeModal },
});

export default paymentModes;

// What the payment and expense editors use: the mode records, their picker rows and load.
export { fetchPaymentModes, modesSelector } from './slice';
export type { PaymentMode } from './model';
