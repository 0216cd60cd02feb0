import { BiometricsError, type BiometricsLayer } from './types';

export { BiometricsError, type BiometricsLayer } from './types';

// A browser has no biometric hardware: it answers as a phone without a reader does.
export const biometrics = {
  deviceSupportsBiometrics: async () => false,
  authenticate: async () => {
    throw new BiometricsError('not_available');
  },
} satisfies BiometricsLayer;
