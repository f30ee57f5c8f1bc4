import React from 'react';
import { useSelector } from 'react-redux';

import { FORGOT_PASSWORD_FORM } from '@/core/session/auth/types';
import type { RootState } from '@/core/store';
import { commonSelector } from '@/core/util/selectors';
import { withForm } from '@/ui/form';

import type { ScreenProps } from '../types';
import { ForgotPasswordScreen, type ForgotPasswordProps } from './ForgotPassword';
import { forgotPasswordValidator } from './validator';

const INITIAL_VALUES = { email: '' };

const ForgotPasswordForm = withForm<ForgotPasswordProps, typeof FORGOT_PASSWORD_FORM>({
  form: FORGOT_PASSWORD_FORM,
  validate: forgotPasswordValidator,
})(ForgotPasswordScreen);

export function ForgotPasswordContainer(props: ScreenProps) {
  const common = useSelector((state: RootState) => commonSelector(state));
  return <ForgotPasswordForm {...props} {...common} initialValues={INITIAL_VALUES} />;
}
