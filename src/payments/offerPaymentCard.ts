import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { AnalyticsEvents } from '../app/analytics/analyticsEvents';
import { userCodeParameters } from '../app/analytics/userCodeParameters';
import type { AppModel } from '../app/model/AppModel';
import { pushPage } from '../app/navigation/appNavigator';
import { isInGroup, registrationInUse } from './bankStatus/bankStatusGroups';
import { cardPageNames, type EmailValidationArgs } from './card/cardPageNames';
import { refreshBankStatus } from './card/refreshBankStatus';

/**
 * Offers the payment card when the account allows it: true when a card password was set, false when the user
 * went without, none when there was nothing to offer.
 */
export type OfferPaymentCard = (bankStatus: number, model: AppModel) => Promise<boolean | undefined>;

function mayOfferCard(bankStatus: number, model: AppModel): boolean {
  if (!isInGroup('cardOffer', bankStatus)) return false;
  const registration = registrationInUse(model);
  if (registration?.integraVendaroCielo !== true || model.paymentMeans.length === 0) return false;
  return !registration.validaKycPerivox || model.faceCheckStatus === 2;
}

/**
 * Opens the card flow (the e-mailed code, then the PIN page) and waits for it. The PIN page answers true once
 * the PIN is set (it has marked the payment means changed by then); leaving the flow in any other way is false.
 */
export const offerPaymentCard: OfferPaymentCard = async (bankStatus, model) => {
  if (!mayOfferCard(bankStatus, model)) return undefined;
  let answer: unknown;
  try {
    const args: EmailValidationArgs = { changePassword: false };
    answer = await pushPage(cardPageNames.emailValidationCardPassword, args);
  } catch {
    void new AnalyticsService().logEvent(
      AnalyticsEvents.validarKycFalha,
      userCodeParameters(model.loggedUser),
    );
    return false;
  }
  if (answer !== true) return false;
  await refreshBankStatus(model);
  return true;
};
