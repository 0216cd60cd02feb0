/*
 * Logs an AppModel in against sandbox back ends and checks what state each stage leaves behind. A
 * test builds its model through modelWith, which records what subscribers see at each
 * notification, then awaits login and flush before it looks at the model, the stores and the
 * requests sent. The cases share one order: the user and device check are kept first, then the
 * payment means load, then the session opens and subscribers hear of it. Failures at different
 * points show how far that order got.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  browserFingerprint,
  demoEmail,
  markedForDeletionEmail,
  seededPassword,
} from '../../sandbox/routes/backOffice/seedUsers';
import { PlainError } from '../backend/errors/PlainError';
import { ReportedException } from '../backend/errors/ReportedException';
import { authenticate } from '../backend/backOffice/authenticate';
import { LoggedUser } from '../backend/records/LoggedUser';
import { paymentMeansLoader } from '../payments/paymentMeansLoader';
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { translate } from '../localization/translate';
import { AppModel } from '../app/model/AppModel';
import { aurora, demoPhone } from '../app/model/testing/demoPhone';
import { setUpLoginSandbox } from '../app/model/testing/loginSandbox';

// The pause before every login request is tested with the device values; here it would only slow the suite.
jest.mock('../app/device/loginDevice', () =>
  jest.requireActual('../app/model/testing/loginDeviceWithoutPause'),
);
// The real function runs inside a mock, so these tests send true login requests, while a single
// test can still replace one answer with mockResolvedValueOnce.
jest.mock('../backend/backOffice/authenticate', () => {
  const actual = jest.requireActual('../backend/backOffice/authenticate');
  return { ...actual, authenticate: jest.fn(actual.authenticate) };
});
// A device without a model name or an id, as the seeded users' prints assume.
jest.mock('../platform/deviceModel', () => ({ readDeviceModel: async () => null }));
jest.mock('../platform/deviceId', () => ({ deviceUniqueId: async () => null }));

/**
 * Lets promise callbacks that are already queued run first, so a notification sent just after
 * login settles is still counted by the assertions.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const setup = setUpLoginSandbox();

/**
 * Subscribes only after rememberMe is set, so the list holds what the test's own steps cause. Each
 * entry copies loggedIn and the seconds left at the moment of the call, which proves the session
 * was already open when subscribers heard of it, not merely by the end.
 */
function modelWith(store: FakeSecureStore, { rememberMe = true, loader = paymentMeansLoader } = {}) {
  const model = setup.track(new AppModel(store, { paymentMeansLoader: loader }));
  model.rememberMe = rememberMe;
  const notified: { loggedIn: boolean; secondsLeft: number }[] = [];
  model.subscribe(() => notified.push({ loggedIn: model.loggedIn, secondsLeft: model.sessionSecondsLeft() }));
  return { model, notified };
}

const requestedPaths = () => setup.sandbox.requests().map((request) => `${request.method} ${request.path}`);

describe('AppModel.login against the back ends', () => {
  it('keeps the user and the device check before the payment means load, and opens the session last', async () => {
    const store = demoPhone(setup.sandbox);
    let beforeLoad: Record<string, unknown> = {};
    const { model, notified } = modelWith(store, {
      // The loader is the one point where a test can step in between keeping the user and opening
      // the session. It copies the state first and then runs the real loader, so the login still
      // completes; the assertions wait until afterwards.
      loader: async (loading) => {
        beforeLoad = {
          usrEmail: loading.loggedUser?.usrEmail,
          markedForDeletion: loading.markedForDeletion,
          bankStatus: loading.bankStatus,
          mustValidateDevice: loading.mustValidateDevice,
          deviceFingerprint: loading.deviceFingerprint,
          loggedIn: loading.loggedIn,
          sessionTimer: loading.sessionTimer,
          savedId: await AsyncStorage.getItem('saved_id'),
          credential: store.peek('XHDKGJF_XDKAI_SAH'),
          notifications: notified.length,
        };
        await paymentMeansLoader(loading);
      },
    });

    await expect(model.login(demoEmail, seededPassword)).resolves.toBe(true);
    await flush();

    expect(beforeLoad).toEqual({
      usrEmail: demoEmail,
      markedForDeletion: false,
      bankStatus: 5,
      mustValidateDevice: true,
      deviceFingerprint: browserFingerprint(demoEmail),
      loggedIn: false,
      sessionTimer: null,
      savedId: demoEmail,
      credential: `${demoEmail}|${seededPassword}`,
      notifications: 0,
    });
    // One notification for the whole login, sent with the session open and its full 600 seconds
    // left.
    expect(notified).toEqual([{ loggedIn: true, secondsLeft: 600 }]);
    // Each payment means loaded is linked on the back office again, without holding the login up.
    const linkPath = 'POST /morvane/api/userConsig/persist';
    // The link requests are taken out before the order is compared: login does not wait for them,
    // so their place among the others is not fixed. They are counted apart below, two for the two
    // payment means.
    expect(requestedPaths().filter((path) => path !== linkPath)).toEqual([
      'POST /morvane/api/auth',
      'POST /central_mobile/rest/servidor/showConsignante/',
      `POST /orvisto/${aurora.employerId}/usuario/login`,
    ]);
    expect(requestedPaths().filter((path) => path === linkPath)).toHaveLength(2);
    // The registration that lacked its confirmation came back from the payroll server with it.
    expect(
      model.paymentMeans.map((means) => [means.servidor.rseMatricula, means.servidor.token !== undefined]),
    ).toEqual([
      ['000456', true],
      ['000123', false],
    ]);
  });

  it.each([
    { rememberMe: true, savedId: demoEmail },
    { rememberMe: false, savedId: 'earlier@vendaro.test' },
  ])(
    'with remember-me $rememberMe leaves saved_id $savedId and stores the credential',
    async ({ rememberMe, savedId }) => {
      // An earlier address is stored first, so the case without remember-me shows that login
      // leaves it untouched, neither overwritten nor removed. The credential is stored in both
      // cases, and readSecureList gives back the two halves of the text joined by a bar.
      await AsyncStorage.setItem('saved_id', 'earlier@vendaro.test');
      const store = new FakeSecureStore();
      const { model } = modelWith(store, { rememberMe });
      await model.login(demoEmail, seededPassword);
      await flush();
      expect(await AsyncStorage.getItem('saved_id')).toBe(savedId);
      expect(await model.readSecureList('XHDKGJF_XDKAI_SAH')).toEqual([demoEmail, seededPassword]);
    },
  );

  // Having no employer is not a failure: login still answers true and opens the session, with an
  // empty list of payment means.
  it('opens the session of a user marked for deletion, known to no employer', async () => {
    const { model } = modelWith(new FakeSecureStore());
    await expect(model.login(markedForDeletionEmail, seededPassword)).resolves.toBe(true);
    expect([model.markedForDeletion, model.loggedIn, model.paymentMeans]).toEqual([true, true, []]);
  });

  it('fails with the employer lookup, the user kept and the session still closed', async () => {
    // Only the employer lookup is scripted to fail. The authentication before it succeeds, which
    // is why the user and the fingerprint are kept while the session timer, the payment means and
    // the notifications stay empty.
    setup.sandbox.script({
      method: 'POST',
      path: '/central_mobile/rest/servidor/showConsignante/',
      status: 500,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mensagem: 'Serviço indisponível' }),
    });
    const { model, notified } = modelWith(demoPhone(setup.sandbox));
    // Turns the rejection into a value so that both its class and its message can be checked. Had
    // login resolved, the value would be a boolean and the class check would fail.
    const error: unknown = await model.login(demoEmail, seededPassword).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ReportedException);
    expect((error as ReportedException).message).toBe('Serviço indisponível');
    await flush();
    expect(model.loggedUser?.usrEmail).toBe(demoEmail);
    expect(model.deviceFingerprint).toBe(browserFingerprint(demoEmail));
    expect([model.loggedIn, model.sessionTimer, model.paymentMeans, notified]).toEqual([false, null, [], []]);
  });

  it('passes a refused login on and keeps the earlier user', async () => {
    const { model, notified } = modelWith(new FakeSecureStore());
    // Assigned after modelWith has subscribed, and the list must still end up empty: neither
    // setting the user nor the refused login notifies anyone.
    const earlier = new LoggedUser({ usrCode: 7, usrName: 'Earlier', usrEmail: 'earlier@vendaro.test' });
    model.loggedUser = earlier;
    await expect(model.login(demoEmail, 'wrong')).rejects.toEqual(
      new PlainError(translate('mensagem.login.invalido')),
    );
    await flush();
    expect([model.loggedUser, model.loggedIn, notified]).toEqual([earlier, false, []]);
  });

  it('ends quietly when the login request gives no user', async () => {
    // Holds for one call only. No user is a third outcome beside success and rejection: login
    // answers false, and the undefined from the store shows that no credential was written.
    jest.mocked(authenticate).mockResolvedValueOnce(undefined);
    const store = new FakeSecureStore();
    const { model, notified } = modelWith(store);
    await expect(model.login(demoEmail, seededPassword)).resolves.toBe(false);
    await flush();
    expect([model.loggedUser, model.sessionTimer, notified, store.peek('XHDKGJF_XDKAI_SAH')]).toEqual([
      null,
      null,
      [],
      undefined,
    ]);
  });

  it('leaves the notification to the caller with notify false', async () => {
    const { model, notified } = modelWith(new FakeSecureStore());
    await expect(model.login(demoEmail, seededPassword, { notify: false })).resolves.toBe(true);
    await flush();
    // The session is open with all 600 seconds, yet the list is empty, so a caller that passes
    // false must notify subscribers itself.
    expect([model.loggedIn, model.sessionSecondsLeft(), notified]).toEqual([true, 600, []]);
  });

  // The empty request list shows that the loader is checked before authentication, so a model
  // built without one fails before the password leaves the phone.
  it('refuses to start without a payment-means loader, before anything is sent', async () => {
    await expect(new AppModel(new FakeSecureStore()).login(demoEmail, seededPassword)).rejects.toThrow(
      'payment-means loader',
    );
    expect(setup.sandbox.requests()).toEqual([]);
  });
});
