import { routes } from '@/core/navigation/routes';
import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { PermissionService } from '@/core/util/permission';
import { defineFeature, notBuilt } from '@/features/types';

export const units = defineFeature({
  name: 'units',
  slices: {
    itemUnit: {
      reducer: placeholderReducer({ units: [] as any[], isSaving: false, isDeleting: false }),
      watcher: idleWatcher,
    },
  },
  screens: {
    [routes.ITEM_UNITS]: notBuilt,
  },
  settingsMenu: [
    {
      order: 50,
      title: 'settings.item_units',
      route: routes.ITEM_UNITS,
      leftIcon: 'product-hunt',
      leftIconSolid: true,
      iconSize: 21,
      show: () => PermissionService.isAllowToView(routes.ITEMS),
    },
  ],
  emptyContent: {
    [routes.ITEM_UNITS]: { group: 'item_units' },
  },
});

export default units;
