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

// What the invoice, estimate and payment editors use: the mail modal of a saved record.
export { SendMail, SEND_MAIL_FORM, type SendMailHandle, type SendMailProps } from './screens/SendMail';
export { fetchMailConfig, setBiometryAuthType, type EmailConfig } from './slice';
export type { MailKind } from './kinds';
