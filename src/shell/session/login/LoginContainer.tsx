import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import { LOGIN_FORM } from '@/core/session/auth/types';
import { biometryTypeSelector } from '@/core/session/common/selectors';
import { currentUserEmailSelector } from '@/core/session/user/slice';
import type { RootState } from '@/core/store';
import { commonSelector } from '@/core/util/selectors';
import { withForm } from '@/ui/form';

import type { ScreenProps } from '../types';
import { LoginScreen, type LoginProps } from './Login';
import { loginValidator } from './validator';

const LoginForm = withForm<LoginProps, typeof LOGIN_FORM>({ form: LOGIN_FORM, validate: loginValidator })(
  LoginScreen,
);

export function LoginContainer(props: ScreenProps) {
  const common = useSelector((state: RootState) => commonSelector(state));
  const biometryAuthType = useSelector((state: RootState) => biometryTypeSelector(state));
  // The e-mail of the user last signed in here, as stored when the screen opened.
  const email = useSelector((state: RootState) => currentUserEmailSelector(state));
  const [initialValues] = useState(() => ({ username: email, password: '' }));
  return (
    <LoginForm {...props} {...common} biometryAuthType={biometryAuthType} initialValues={initialValues} />
  );
}
