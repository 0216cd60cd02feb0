import { BenefitsService } from './benefitsService';

let shared: BenefitsService | undefined;

/** The app's one partner-discount service, made at its first use (so after the base URLs are set). */
export function benefitsService(): BenefitsService {
  shared ??= new BenefitsService();
  return shared;
}
