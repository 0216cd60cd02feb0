import { browserFingerprint, demoEmail, seededPassword } from '../../../sandbox/routes/backOffice/seedUsers';
import {
  demoLinkedRegistrations,
  linkedPaymentMeansEntries,
  type LinkedRegistration,
} from '../../../sandbox/seeds/linkedPaymentMeans';
import { AppModel } from '../../app/model/AppModel';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { paymentMeansLoader } from '../paymentMeansLoader';

export const demoCpf = '529.982.247-25';

/** The logged demo user as "/auth" gives it. */
export function demoUser(fields: Partial<ConstructorParameters<typeof LoggedUser>[0]> = {}): LoggedUser {
  return new LoggedUser({
    usrCode: 1001,
    usrName: 'Ana Demonstração',
    usrEmail: demoEmail,
    usrRegistrationNumber: demoCpf,
    ...fields,
  });
}

/**
 * An app model logged in as the demo user on a phone that linked the given registrations and keeps the login
 * pair, with the payment means not loaded yet.
 */
export function demoModel(
  origin: string,
  linked: readonly LinkedRegistration[] = demoLinkedRegistrations,
): { model: AppModel; store: FakeSecureStore } {
  const store = new FakeSecureStore();
  for (const [key, value] of Object.entries(linkedPaymentMeansEntries(origin, demoCpf, linked))) {
    void store.write(key, value);
  }
  void store.write('XHDKGJF_XDKAI_SAH', `${demoEmail}|${seededPassword}`);
  const model = new AppModel(store, { paymentMeansLoader });
  model.loggedUser = demoUser();
  model.loggedIn = true;
  model.deviceFingerprint = browserFingerprint(demoEmail);
  return { model, store };
}

/** The payment means the phone of `demoModel` keeps, read back from its store. */
export function linkedMeans(store: FakeSecureStore, key: string): SavedPaymentMeans {
  return SavedPaymentMeans.fromJson(JSON.parse(store.peek(key) ?? 'null'));
}
