// Server calls of the mail settings.
import { ApiClient } from '@/core/api/ApiClient';

import type { EmailConfig } from './slice';

export const fetchMailConfig = (): Promise<EmailConfig> => ApiClient.get('/mail/config');
