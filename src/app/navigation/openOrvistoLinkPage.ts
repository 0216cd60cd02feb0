import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { pushPage } from './appNavigator';

/** The page that links an Orvisto account as a payment means. */
export const orvistoLinkPageName = 'OrvistoCadastrarSenhaIniciarPage';

/** Pushes the account-link page for one payment means and completes when it is closed; its result is unused. */
export async function openOrvistoLinkPage(paymentMeans: SavedPaymentMeans): Promise<void> {
  await pushPage(orvistoLinkPageName, paymentMeans);
}
