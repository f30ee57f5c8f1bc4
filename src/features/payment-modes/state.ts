// What the feature brings to the store (its slices with their workers) and to the kit's select
// fields; the shell loads it with the first signed-in screen, not at the start.
import { defineFeatureState } from '@/features/types';

import { PaymentModeModal } from './PaymentModeModal';
import { paymentModeSaga } from './saga';
import { fetchPaymentModes, modesSelector, paymentModeReducer } from './slice';

export default defineFeatureState({
  slices: {
    paymentMode: { reducer: paymentModeReducer, watcher: paymentModeSaga },
  },
  selectSources: { paymentModes: { rows: modesSelector, fetch: fetchPaymentModes } },
  quickAdd: { PaymentModeModal },
});
