import type { PagePusher } from '../../app/navigation/pageMap';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { paymentPageNames } from '../paymentPageNames';
import { orvistoPageNames } from './orvistoPageNames';

/** Opens the e-mail update for the payment means from the page that pushes, and completes once it has closed. */
export async function openOrvistoEmailUpdate(
  push: PagePusher,
  offeredEmail: string,
  paymentMeans: SavedPaymentMeans,
) {
  await push(orvistoPageNames.emailUpdate, { offeredEmail, paymentMeans });
}

/** Asks which of the candidates to link: the registration of the one chosen, none when left without a choice. */
export async function chooseRegistration(push: PagePusher, candidates: readonly SavedPaymentMeans[]) {
  const chosen = await push(paymentPageNames.selectRegistration, candidates);
  return chosen?.servidor;
}
