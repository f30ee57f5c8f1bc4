// What the feature brings to the store (its slices with their workers) and to the kit's select
// fields; the shell loads it with the first signed-in screen, not at the start.
import { defineFeatureState } from '@/features/types';

import { taxTypeSaga } from './saga';
import { fetchTaxes, taxTypeReducer, taxTypesSelector } from './slice';

export default defineFeatureState({
  slices: {
    taxType: { reducer: taxTypeReducer, watcher: taxTypeSaga },
  },
  selectSources: { taxTypes: { rows: taxTypesSelector, fetch: fetchTaxes } },
});
