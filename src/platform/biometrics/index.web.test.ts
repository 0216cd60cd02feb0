import { biometrics } from './index.web';
import { BiometricsError } from './types';

describe('the browser biometrics layer', () => {
  it('has no biometric hardware, and a check fails as on a phone without one', async () => {
    await expect(biometrics.deviceSupportsBiometrics()).resolves.toBe(false);
    await expect(biometrics.authenticate('r')).rejects.toEqual(new BiometricsError('not_available'));
  });
});
