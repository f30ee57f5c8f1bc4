import * as LocalAuthentication from 'expo-local-authentication';

import { t } from '@/core/i18n';

import { alertMe } from '../alert';

export type BiometricCallbacks = { onSuccess?: () => void; onCancel?: () => void; onFail?: () => void };

// Shows the platform's biometric prompt with its default texts. A user who dismisses it gets onCancel;
// any other failed attempt gets onFail. When the prompt cannot be shown at all, an alert says so first.
export const biometricAuthentication = async ({
  onSuccess,
  onCancel,
  onFail,
}: BiometricCallbacks = {}): Promise<void> => {
  let result: LocalAuthentication.LocalAuthenticationResult;
  try {
    result = await LocalAuthentication.authenticateAsync();
  } catch {
    alertMe({ title: 'Oops!', desc: t('validation.wrong') });
    onFail?.();
    return;
  }
  if (result.success) {
    onSuccess?.();
  } else if (String(result.error ?? '').includes('user_cancel')) {
    onCancel?.();
  } else {
    onFail?.();
  }
};
