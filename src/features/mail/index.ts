import { defineFeature } from '@/features/types';

import { settingSaga } from './saga';
import { settingReducer } from './slice';

export const mail = defineFeature({
  name: 'mail',
  slices: {
    setting: { reducer: settingReducer, watcher: settingSaga },
  },
});

export default mail;

// What the invoice, estimate and payment features use (their editors draw the mail modal from parts.ts).
export { fetchMailConfig, setBiometryAuthType, type EmailConfig } from './slice';
export type { MailKind } from './kinds';
