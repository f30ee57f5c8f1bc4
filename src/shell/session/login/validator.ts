import { getError } from '@/core/util/validation';

export const PASSWORD_MIN_CHARACTERS = 8;

type Values = { username?: unknown; password?: unknown } | null | undefined;

export const loginValidator = (values: Values) => ({
  username: getError(values?.username, ['required', 'emailFormat']),
  password: getError(values?.password, ['required', 'minCharacterRequired'], {
    minCharacter: PASSWORD_MIN_CHARACTERS,
  }),
});
