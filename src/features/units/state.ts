// What the feature brings to the store (its slices with their workers) and to the kit's select
// fields; the shell loads it with the first signed-in screen, not at the start.
import { defineFeatureState } from '@/features/types';

import { itemUnitSaga } from './saga';
import { UnitModal } from './screens/UnitModal';
import { fetchItemUnits, itemUnitReducer, unitsSelector } from './slice';

export default defineFeatureState({
  slices: {
    itemUnit: { reducer: itemUnitReducer, watcher: itemUnitSaga },
  },
  selectSources: { units: { rows: unitsSelector, fetch: fetchItemUnits } },
  quickAdd: { UnitModal },
});
