import { ApiClient } from '@/core/api/ApiClient';

import type { LoginParams } from './types';

export const login = (params: LoginParams): Promise<{ token?: unknown }> =>
  ApiClient.post('/auth/login', params);

export const sendRecoveryEmail = (email?: string) => ApiClient.post('/auth/password/email', { email });

export const AuthServices = { login, sendRecoveryEmail };
export default AuthServices;
