import { defineFeature } from '@/features/types';

export const mail = defineFeature({
  name: 'mail',
});

export default mail;
