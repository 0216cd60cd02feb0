import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import type { PagePusher } from './pageMap';

/** The page that links an Orvisto account as a payment means. */
export const orvistoLinkPageName = 'OrvistoCadastrarSenhaIniciarPage';

declare module './pageMap' {
  interface AppPages {
    [orvistoLinkPageName]: SavedPaymentMeans;
  }
  interface AppPageResults {
    [orvistoLinkPageName]: boolean;
  }
}

/**
 * Pushes the account-link page for one payment means with the opener's own pusher, and completes when it is
 * closed: true when the account was linked, false otherwise (also when the opener had gone).
 */
export async function openOrvistoLinkPage(
  push: PagePusher,
  paymentMeans: SavedPaymentMeans,
): Promise<boolean> {
  return (await push(orvistoLinkPageName, paymentMeans)) === true;
}
