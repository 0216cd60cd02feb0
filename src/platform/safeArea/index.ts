import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaLayer } from './types';

export const { initialSafeAreaMetrics } = {
  // The native side hands them over with its constants.
  initialSafeAreaMetrics: () => initialWindowMetrics,
} satisfies SafeAreaLayer;
