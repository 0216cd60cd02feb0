/** The device's biometric check: whether it has one, and asking the user to pass it. */
export interface BiometricsLayer {
  /** Whether the device has biometric hardware (a fingerprint reader, face or iris recognition). */
  deviceSupportsBiometrics(): Promise<boolean>;
  /**
   * Asks the user for a biometric check, with the reason shown in the system's prompt, and tells whether it
   * passed. A check the user or the system broke off is not passed; a check that cannot run at all (no
   * hardware, nothing enrolled, locked out) fails with a `BiometricsError`.
   */
  authenticate(localizedReason: string): Promise<boolean>;
}

/** The biometric check could not run; the code is the platform's own reason. */
export class BiometricsError extends Error {
  constructor(
    readonly code: string,
    detail?: string,
  ) {
    super(detail === undefined ? `Biometric check unavailable: ${code}` : `${code}: ${detail}`);
    this.name = 'BiometricsError';
  }
}
