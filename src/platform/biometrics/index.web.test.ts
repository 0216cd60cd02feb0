import { biometrics } from './index.web';
import { BiometricsError, type BiometricsLayer } from './types';

describe('the browser biometrics layer', () => {
  it('has no biometric hardware, and a check fails as on a phone without one', async () => {
    // Called as the app calls it, through the layer both twins share.
    const layer: BiometricsLayer = biometrics;
    await expect(layer.deviceSupportsBiometrics()).resolves.toBe(false);
    await expect(layer.authenticate('r')).rejects.toEqual(new BiometricsError('not_available'));
  });
});
