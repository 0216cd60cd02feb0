import type { AnalyticsParameters } from '../../platform/firebase';

/** The one parameter of almost every event: the logged-in user's code, without a value when nobody is. */
export function userCodeParameters(user: { usrCode: number } | null | undefined): AnalyticsParameters {
  return { usrCode: user?.usrCode ?? null };
}
