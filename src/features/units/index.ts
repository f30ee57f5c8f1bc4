import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';
import { ItemUnitsLoading } from './screens/Loading';

export const units = defineFeature({
  name: 'units',
  screens: {
    [routes.ITEM_UNITS]: { screen: 'ItemUnits', loading: ItemUnitsLoading },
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
