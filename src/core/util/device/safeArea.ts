import type { ReadStartMetrics } from './safeArea.types';

// On a phone the provider takes them from the platform as it mounts.
export const readStartMetrics: ReadStartMetrics = () => null;
