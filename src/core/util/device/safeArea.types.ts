import type { Metrics } from 'react-native-safe-area-context';

// The screen's frame and safe-area insets as the app starts, for the safe-area provider's first draw;
// null where only the provider's own measurement tells them.
export type ReadStartMetrics = () => Metrics | null;
