import type { BiometryAuthType } from '@/core/util/values';

// What the enrolment screen learns of the device: whether it can enrol, and the kind it would store.
export type BiometryDetection = { isCompatible: boolean; type: BiometryAuthType };

export type DetectBiometryType = () => Promise<BiometryDetection>;
