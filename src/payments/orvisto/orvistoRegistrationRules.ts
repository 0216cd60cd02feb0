import type { LoggedUser } from '../../backend/records/LoggedUser';
import type { ConsignanteLink } from '../../backend/records/ConsignanteLink';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';

/** The payroll server has confirmed the registration's e-mail: an empty date counts as none. */
export function isEmailConfirmed(registration: OrvistoRegistration): boolean {
  return registration.dataValidacaoEmail !== undefined && registration.dataValidacaoEmail !== '';
}

/** The e-mail put into the update page: the registration's own, else the app login's. */
export function offeredEmail(registration: OrvistoRegistration, user: LoggedUser): string {
  const own = registration.email;
  return own !== undefined && own !== '' ? own : user.usrEmail;
}

/** Two registrations of one link are the same when they have the same registration code. */
export function isSameRegistration(one: OrvistoRegistration, other: OrvistoRegistration): boolean {
  return one.rseCodigo === other.rseCodigo;
}

/** A listed registration is already a payment means when one of the same link has its registration code. */
export function isAlreadySaved(
  paymentMeans: readonly SavedPaymentMeans[],
  link: ConsignanteLink,
  registration: OrvistoRegistration,
): boolean {
  return paymentMeans.some(
    (saved) =>
      saved.id.idConsignante === link.idConsignante &&
      saved.id.idServidor === link.idServidor &&
      isSameRegistration(saved.servidor, registration),
  );
}

/** The listed registrations, in order, as payment means of the link, without those already saved. */
export function newPaymentMeansCandidates(
  paymentMeans: readonly SavedPaymentMeans[],
  link: ConsignanteLink,
  registrations: readonly OrvistoRegistration[],
): SavedPaymentMeans[] {
  return registrations
    .filter((registration) => !isAlreadySaved(paymentMeans, link, registration))
    .map((registration) => new SavedPaymentMeans({ id: link, servidor: registration }));
}
