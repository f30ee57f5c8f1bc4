import { defineFeature } from '@/features/types';

export const mail = defineFeature({
  name: 'mail',
  // the slices, workers and the kit's rows: loaded with the first signed-in screen
  state: () => import('./state'),
});

export default mail;
