import { routes } from '@/core/navigation/routes';
import { PermissionService } from '@/core/util/permission';
import { defineFeature } from '@/features/types';

import { itemUnitSaga } from './saga';
import { ItemUnitsLoading } from './screens/Loading';
import { UnitModal } from './screens/UnitModal';
import { fetchItemUnits, itemUnitReducer, unitsSelector } from './slice';

export const units = defineFeature({
  name: 'units',
  slices: {
    itemUnit: { reducer: itemUnitReducer, watcher: itemUnitSaga },
  },
  screens: {
    [routes.ITEM_UNITS]: { load: () => import('./screens/ItemUnits'), loading: ItemUnitsLoading },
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
  selectSources: { units: { rows: unitsSelector, fetch: fetchItemUnits } },
  quickAdd: { UnitModal },
});

export default units;

// What the item and line editors use: the unit records, their picker rows and load.
export { fetchItemUnits, unitsSelector } from './slice';
export type { ItemUnit } from './model';
