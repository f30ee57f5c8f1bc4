// Server calls of the mail settings.
import { ApiClient } from '@/core/api/ApiClient';

import type { EmailConfig } from './slice';

export const requestMailConfig = (): Promise<EmailConfig> => ApiClient.get('/mail/config');
