import type { ACCOUNT_FORM } from '@/core/session/user/slice';

declare module '@/ui/form/registry' {
  interface FormRegistry {
    [ACCOUNT_FORM]: {
      name?: string | null;
      email?: string | null;
      language?: string | null;
      avatar?: string | null;
      password?: string | null;
      confirmPassword?: string | null;
    };
  }
}
