import { placeholderReducer } from '@/core/store/resource';
import { idleWatcher } from '@/core/store/workers';
import { defineFeature } from '@/features/types';

export const mail = defineFeature({
  name: 'mail',
  slices: {
    setting: {
      reducer: placeholderReducer({ emailConfig: null as any }),
      watcher: idleWatcher,
    },
  },
});

export default mail;
