// What the feature brings to the store (its slices with their workers) and to the kit's select
// fields; the shell loads it with the first signed-in screen, not at the start.
import { defineFeatureState } from '@/features/types';

import { startFirstPage } from './firstPage';
import { invoiceSaga } from './saga';
import { invoiceReducer } from './slice';

export default defineFeatureState({
  slices: {
    invoice: { reducer: invoiceReducer, watcher: invoiceSaga },
  },
  firstPage: startFirstPage,
});
