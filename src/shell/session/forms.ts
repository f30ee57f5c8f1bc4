// The session screens' forms and their values.
import type { FORGOT_PASSWORD_FORM, LOGIN_FORM } from '@/core/session/auth/types';
import type { ENDPOINT_FORM } from '@/core/session/common/slice';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [LOGIN_FORM]: { username?: string | null; password?: string | null };
    [FORGOT_PASSWORD_FORM]: { email?: string | null };
    [ENDPOINT_FORM]: { url?: string | null };
  }
}
