import { getError } from '@/core/util/validation';

type Values = { email?: unknown } | null | undefined;

export const forgotPasswordValidator = (values: Values) => ({
  email: getError(values?.email, ['required', 'emailFormat']),
});
