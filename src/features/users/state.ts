// What the feature brings to the store (its slices with their workers) and to the kit's select
// fields; the shell loads it with the first signed-in screen, not at the start.
import { defineFeatureState } from '@/features/types';

import { usersSaga } from './saga';
import { usersReducer } from './slice';

export default defineFeatureState({
  slices: {
    users: { reducer: usersReducer, watcher: usersSaga },
  },
});
