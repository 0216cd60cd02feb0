import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { pushPage } from './appNavigator';

/** The page that links an Orvisto account as a payment means. */
export const orvistoLinkPageName = 'OrvistoCadastrarSenhaIniciarPage';

/**
 * Pushes the account-link page for one payment means and completes when it is closed: true when the account
 * was linked (the page then shows the home shell in place of every page above it), false otherwise.
 */
export async function openOrvistoLinkPage(paymentMeans: SavedPaymentMeans): Promise<boolean> {
  return (await pushPage<boolean>(orvistoLinkPageName, paymentMeans)) === true;
}
