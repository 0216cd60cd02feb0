import type { AppModel } from '../../app/model/AppModel';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { localDateTimeText } from './localDateTimeText';

/** When the last code was asked for; nobody is told. */
export function stampCodeSent(model: AppModel): void {
  model.otpSentAt = new Date();
}

/** A code was checked: the stamps of the last one sent no longer count. */
export function clearCodeStamps(model: AppModel): void {
  model.otpSentAt = null;
  model.otpEmail = null;
}

/** The e-mail pages change the registration being linked in memory only; it is saved with the link. */
export function takeNewEmail(paymentMeans: SavedPaymentMeans, email: string): void {
  paymentMeans.servidor.email = email;
}

export function markEmailConfirmed(paymentMeans: SavedPaymentMeans, at: Date): void {
  paymentMeans.servidor.dataValidacaoEmail = localDateTimeText(at);
}
