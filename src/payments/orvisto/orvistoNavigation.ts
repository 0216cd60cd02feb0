import { pushPage } from '../../app/navigation/appNavigator';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { paymentPageNames } from '../paymentPageNames';
import { orvistoPageNames, type OrvistoEmailUpdateArgs } from './orvistoPageNames';

/** Opens the e-mail update for the payment means and completes once it has closed. */
export async function openOrvistoEmailUpdate(offeredEmail: string, paymentMeans: SavedPaymentMeans) {
  await pushPage(orvistoPageNames.emailUpdate, {
    offeredEmail,
    paymentMeans,
  } satisfies OrvistoEmailUpdateArgs);
}

/** Asks which of the candidates to link: the registration of the one chosen, none when left without a choice. */
export async function chooseRegistration(candidates: readonly SavedPaymentMeans[]) {
  const chosen = await pushPage<SavedPaymentMeans>(paymentPageNames.selectRegistration, [...candidates]);
  return chosen?.servidor;
}
