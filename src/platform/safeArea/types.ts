import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaLayer = {
  /** The window's frame and insets as known before the first render, so the root need not wait a frame. */
  initialSafeAreaMetrics(): Metrics | null;
};
