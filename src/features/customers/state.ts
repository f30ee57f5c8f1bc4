// What the feature brings to the store (its slices with their workers) and to the kit's select
// fields; the shell loads it with the first signed-in screen, not at the start.
import { defineFeatureState } from '@/features/types';

import { customerSaga } from './saga';
import { customerReducer, customersSelector, fetchCustomers } from './slice';

export default defineFeatureState({
  slices: { customer: { reducer: customerReducer, watcher: customerSaga } },
  selectSources: { customers: { rows: customersSelector, fetch: fetchCustomers } },
});
