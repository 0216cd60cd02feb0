import { demoLinkedRegistrations, linkedPaymentMeansEntries } from '../../sandbox/seeds/linkedPaymentMeans';

export const demoCpf = '529.982.247-25';

type DemoPhoneOptions = {
  /** The registrations the phone has linked: both of the demo user's, unless told. */
  registrations?: typeof demoLinkedRegistrations;
  /** Edits each registration record the phone keeps. */
  change?: (servidor: Record<string, unknown>) => void;
};

/** The secure-store entries of the demo user's phone, with its linked payment means at the sandbox's origin. */
export function demoPhoneEntries(
  origin: string,
  { registrations = demoLinkedRegistrations, change }: DemoPhoneOptions = {},
): Record<string, string> {
  const entries = linkedPaymentMeansEntries(origin, demoCpf, registrations);
  if (change === undefined) return entries;
  for (const [key, value] of Object.entries(entries)) {
    if (!/^VENDARO_SAVED_PM__\d+__\d+__/.test(key)) continue;
    const record = JSON.parse(value) as { servidor: Record<string, unknown> };
    change(record.servidor);
    entries[key] = JSON.stringify(record);
  }
  return entries;
}

/** The phone with the Aurora registration as its one payment means: the pay button needs no choice. */
export function oneMeansEntries(
  origin: string,
  change?: (servidor: Record<string, unknown>) => void,
): Record<string, string> {
  return demoPhoneEntries(origin, { registrations: demoLinkedRegistrations.slice(0, 1), change });
}
