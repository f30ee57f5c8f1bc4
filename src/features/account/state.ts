// What the feature brings to the store (its slices with their workers) and to the kit's select
// fields; the shell loads it with the first signed-in screen, not at the start.
import { defineFeatureState } from '@/features/types';

import { userSaga } from './saga';

export default defineFeatureState({
  slices: {
    // the account screen's fetch and save of the signed-in user, whose slice the core holds
    user: { watcher: userSaga },
  },
});
