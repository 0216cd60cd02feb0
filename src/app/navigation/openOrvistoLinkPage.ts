import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import type { PagePusher } from './pageMap';

/** The page that links an Orvisto account as a payment means. */
export const orvistoLinkPageName = 'OrvistoCadastrarSenhaIniciarPage';

/**
 * The link page opened by a flow that goes on after the link (the payee search, the payment's session renewal):
 * on success the page closes back to that flow, where every other opener gets the home shell in place of every
 * page above the first route.
 */
export type ResumingLinkArgs = { paymentMeans: SavedPaymentMeans; resumeOpener: true };

declare module './pageMap' {
  interface AppPages {
    [orvistoLinkPageName]: SavedPaymentMeans | ResumingLinkArgs;
  }
  interface AppPageResults {
    [orvistoLinkPageName]: boolean;
  }
}

/**
 * Pushes the account-link page for one payment means with the opener's own pusher, and completes when it is
 * closed: true when the account was linked, false otherwise (also when the opener had gone). Only an opener
 * that resumes is shown again after a link; the others are closed with every page above the first route.
 */
export async function openOrvistoLinkPage(
  push: PagePusher,
  paymentMeans: SavedPaymentMeans,
  { resumeOpener = false } = {},
): Promise<boolean> {
  const args = resumeOpener ? { paymentMeans, resumeOpener: true as const } : paymentMeans;
  return (await push(orvistoLinkPageName, args)) === true;
}

/** The payment means a link page was opened for, and whether its opener resumes after the link. */
export function linkPageTarget(args: SavedPaymentMeans | ResumingLinkArgs): {
  paymentMeans: SavedPaymentMeans;
  resumeOpener: boolean;
} {
  return 'resumeOpener' in args ? args : { paymentMeans: args, resumeOpener: false };
}
