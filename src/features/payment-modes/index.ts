import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { PermissionService } from '@/core/util/permission';
import { defineFeature, notBuilt } from '@/features/types';

import { PaymentModeModal } from './PaymentModeModal';

export const paymentModes = defineFeature({
  name: 'payment-modes',
  slices: {
    paymentMode: {
      reducer: placeholderReducer({ modes: [] as any[], isSaving: false, isDeleting: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.PAYMENT_MODES]: notBuilt,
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
  quickAdd: { PaymentModeModal },
});

export default paymentModes;
