export const ACCOUNT_FORM = 'user/ACCOUNT_FORM';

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
