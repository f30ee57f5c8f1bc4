// The account form: its checks and the body its save sends.
import type { User } from '@/core/session/user/slice';
import { getError } from '@/core/util/validation';

export const PASSWORD_MIN_LENGTH = 8;

export const ACCOUNT_INITIAL_VALUES = {
  name: null,
  email: null,
  avatar: null,
  password: null,
  confirmPassword: null,
};

type Values = Record<string, unknown> | null | undefined;

const typed = (value: unknown) => value !== null && value !== undefined && value !== '';

export const validate = (values: Values): Record<string, string | null> => ({
  name: getError(values?.name, ['required']),
  email: getError(values?.email, ['required', 'emailFormat']),
  password: getError(values?.password, ['passwordCompared', 'minCharacterRequired'], {
    fieldName: values?.confirmPassword,
    minCharacter: PASSWORD_MIN_LENGTH,
  }),
  confirmPassword: getError(values?.confirmPassword, ['passwordCompared'], { fieldName: values?.password }),
});

/** Name, e-mail and language, and the two password fields only when a password was typed. */
export const accountBody = (values: Record<string, unknown>): Record<string, unknown> => {
  const body: Record<string, unknown> = { name: values.name, email: values.email, language: values.language };
  if (typed(values.password) || typed(values.confirmPassword)) {
    body.password = values.password;
    body.confirmPassword = values.confirmPassword;
  }
  return body;
};

/** The user record as it may be kept on the device: never with a password in it. */
export const withoutPasswords = (user: User): User => {
  const {
    password: _p,
    confirmPassword: _c,
    password_confirmation: _pc,
    ...rest
  } = user as User & Record<string, unknown>;
  return rest as User;
};
