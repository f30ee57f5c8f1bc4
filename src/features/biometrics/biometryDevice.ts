// The device's biometric hardware, through expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BIOMETRY_AUTH_TYPES } from '@/core/util/values';

import type { BiometryDetection, DetectBiometryType } from './biometryDevice.types';

const FACIAL_RECOGNITION = 2;

const notCompatible: BiometryDetection = { isCompatible: false, type: BIOMETRY_AUTH_TYPES.FINGERPRINT };

/**
 * The kind a sign-in would use. Face recognition only on an iPhone that offers it; every Android
 * device, and an iPhone with the fingerprint alone, gets the fingerprint. Whether a finger or a face is
 * registered is not asked: the prompt fails later without one.
 */
export const detectBiometryType: DetectBiometryType = async () => {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return notCompatible;
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (!Array.isArray(kinds) || kinds.length === 0) return notCompatible;
    if (Platform.OS === 'ios' && (kinds.length === 2 || kinds[0] === FACIAL_RECOGNITION)) {
      return { isCompatible: true, type: BIOMETRY_AUTH_TYPES.FACE };
    }
    return { isCompatible: true, type: BIOMETRY_AUTH_TYPES.FINGERPRINT };
  } catch {
    return notCompatible;
  }
};
