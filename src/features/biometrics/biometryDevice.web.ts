// A browser offers no fingerprint or face sign-in: the enrolment screen shows its not-supported view.
import { BIOMETRY_AUTH_TYPES } from '@/core/util/values';

import type { DetectBiometryType } from './biometryDevice.types';

export const detectBiometryType: DetectBiometryType = async () => ({
  isCompatible: false,
  type: BIOMETRY_AUTH_TYPES.FINGERPRINT,
});
