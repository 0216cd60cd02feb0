/*
 * Checks what a press on the pay button leads to: which pages open, whether an onboarding starts,
 * whether the button stays busy and which tab is selected. The handlers and the onboarding runner
 * are the real ones, while page pushes, the payment-means step, the bank onboarding, the card
 * offer and the translations are mocked. Each test builds a shell from a few given values, runs
 * one handler and compares the whole outcome at once. The session token, the toasts and the mocks
 * are shared between tests, so they are put back around each one.
 */
import { AppModel } from '../app/model/AppModel';
import { HomeTabModel } from '../app/model/HomeTabModel';
import { pushPage } from '../app/navigation/appNavigator';
import { PaymentContext } from '../backend/session/PaymentContext';
import { OrvistoRegistration } from '../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { continueBankOnboarding } from './bankStatus/continueBankOnboarding';
import { onPurchasesOrPayTab } from './bankStatus/paymentMeansStep';
import type { HomeShellContext } from './homeShellContext';
import { startQrPayment } from './homeShellHandlers';
import { offerPaymentCard } from './offerPaymentCard';
import { toasts } from './overlay/toasts';
import { runPayButtonOnboarding } from './payButtonOnboarding';
import { PayButtonBusyModel } from './PayButtonBusyModel';
import { demoUser } from './testing/demoPhone';

// Jest hoists these mocks above the imports, so the handlers already receive the mocked modules
// when they load.
jest.mock('../app/navigation/appNavigator', () => ({ pushPage: jest.fn() }));
jest.mock('./bankStatus/paymentMeansStep', () => ({ onPurchasesOrPayTab: jest.fn(async () => undefined) }));
jest.mock('./bankStatus/continueBankOnboarding', () => ({
  continueBankOnboarding: jest.fn(async () => undefined),
}));
jest.mock('./offerPaymentCard', () => ({ offerPaymentCard: jest.fn(async () => undefined) }));
// Returns the key itself, so a toast's text can be compared with its translation key.
jest.mock('../localization/translate', () => ({ translate: (key: string) => key }));

const push = jest.mocked(pushPage);
const onboarding = jest.mocked(continueBankOnboarding);
const offer = jest.mocked(offerPaymentCard);

/** What the scanner page closes with: a code's text, or nothing when the user went back. */
let scanned: string | undefined;

/**
 * Leaving cielo out leaves the flag undefined on the registration, which the handler treats like
 * false because it compares with true.
 */
type Given = {
  hasMeans: boolean;
  cielo?: boolean;
  bankStatus: number;
  inProgress?: boolean;
  token?: string | null;
};

/**
 * Builds the shell a press starts from, and also sets the shared session token. The default token
 * applies only when the field is left out: an explicit null stays null and stands for no session,
 * both in the payment context and on the registration.
 */
function shellWith({ hasMeans, cielo, bankStatus, inProgress = false, token = 'session-token' }: Given) {
  const model = new AppModel(new FakeSecureStore());
  model.loggedUser = demoUser();
  model.bankStatus = bankStatus;
  const registration = { rseMatricula: '000123', token: token ?? undefined, integraVendaroCielo: cielo };
  if (hasMeans) {
    const means = SavedPaymentMeans.fromJson({
      id: { idConsignante: '101', idServidor: '5001', consignante: { nome: 'Aurora', urlServiceMobile: '' } },
      servidor: registration,
    });
    // The same object is in the list and current, so the employer's flag is found through the
    // registration in use. Without means, the saved registration carries that flag instead.
    model.paymentMeans = [means];
    model.currentRegistration = means;
  } else {
    model.savedRegistration = new OrvistoRegistration(registration);
  }
  PaymentContext.sessionToken = token;
  const homeTabModel = new HomeTabModel();
  // Starting on tab 2 makes the move to tab 0 before a scan visible; a press that never gets that
  // far leaves 2.
  homeTabModel.tabIndex = 2;
  const shell: HomeShellContext = {
    appModel: model,
    homeTabModel,
    busyModel: new PayButtonBusyModel(),
    // Must be true for the switch to tab 0, which the tab handler skips for a shell off screen.
    isShown: () => true,
    renewPurchasesTab: async () => undefined,
    onboardingInProgress: inProgress,
  };
  return shell;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of mocked steps has
 * moved as far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Drops a missing argument, because toEqual tells a one-item array from one with a trailing
 * undefined.
 */
const pushed = () => push.mock.calls.map(([name, args]) => (args === undefined ? [name] : [name, args]));

// Clearing mocks keeps their implementations, so the page mock is installed anew here in case a
// test replaced it. It reads the scanned text when called, so a test may set that later.
beforeEach(() => {
  scanned = undefined;
  push.mockImplementation(async (name: string) => (name === 'QrScannerPage' ? scanned : undefined));
});
afterEach(() => {
  jest.clearAllMocks();
  toasts.hide();
  PaymentContext.sessionToken = null;
});

describe('startQrPayment', () => {
  type Expected = { pages: unknown[][]; onboardings: number; busy: boolean; tab: number };
  // The pages of a completed scan, in the order they open.
  const scans = (code: string) => [['QrScannerPage'], ['QrPaymentConfirmPage', code]];
  const noScan = { pages: [], tab: 2 };

  // With payment means, the flag and a status other than 5 hand over to the onboarding: status 6
  // gives no pages, one onboarding, a busy button and tab 2. Otherwise the tab goes to 0 before
  // the scan, which is why the case without a session expects tab 0 and no page. Without payment
  // means nothing is scanned and the button is freed at once, even though an onboarding may have
  // started; statuses 8, 9, 10 and 4 start one even while another runs.
  it.each<[string, Given, string | undefined, Expected]>([
    [
      'an empty code opens the confirmation with "!!"',
      { hasMeans: true, cielo: false, bankStatus: 6 },
      '',
      { pages: scans('!!'), onboardings: 0, busy: false, tab: 0 },
    ],
    [
      'the flag absent scans whatever the status',
      { hasMeans: true, bankStatus: 8 },
      'PIX-123',
      { pages: scans('PIX-123'), onboardings: 0, busy: false, tab: 0 },
    ],
    [
      'Cielo with a status of 5 scans',
      { hasMeans: true, cielo: true, bankStatus: 5 },
      'CIELO-5',
      { pages: scans('CIELO-5'), onboardings: 0, busy: false, tab: 0 },
    ],
    [
      'leaving the scanner opens nothing',
      { hasMeans: true, cielo: false, bankStatus: 6 },
      undefined,
      { pages: [['QrScannerPage']], onboardings: 0, busy: false, tab: 0 },
    ],
    [
      'no session opens no page at all',
      { hasMeans: true, cielo: false, bankStatus: 6, token: null },
      'PIX-123',
      { pages: [], onboardings: 0, busy: false, tab: 0 },
    ],
    [
      'Cielo with another status hands over to the onboarding',
      { hasMeans: true, cielo: true, bankStatus: 6 },
      'PIX-123',
      { ...noScan, onboardings: 1, busy: true },
    ],
    [
      'Cielo with another status waits for the onboarding under way',
      { hasMeans: true, cielo: true, bankStatus: 2, inProgress: true },
      'PIX-123',
      { ...noScan, onboardings: 0, busy: true },
    ],
    ...[8, 9, 10, 4].map((bankStatus): [string, Given, undefined, Expected] => [
      `no payment means and status ${bankStatus} onboards even while one runs`,
      { hasMeans: false, bankStatus, inProgress: true },
      undefined,
      { ...noScan, onboardings: 1, busy: false },
    ]),
    [
      'no payment means, Cielo and another status onboards when none runs',
      { hasMeans: false, cielo: true, bankStatus: 2 },
      undefined,
      { ...noScan, onboardings: 1, busy: false },
    ],
    [
      'no payment means, Cielo and another status waits for the one under way',
      { hasMeans: false, cielo: true, bankStatus: 2, inProgress: true },
      undefined,
      { ...noScan, onboardings: 0, busy: false },
    ],
    [
      'no payment means without Cielo and a ready status does nothing more',
      { hasMeans: false, cielo: false, bankStatus: 6 },
      undefined,
      { ...noScan, onboardings: 0, busy: false },
    ],
  ])('%s', async (_case, given, code, expected) => {
    // The onboarding is held open, so the state right after the press shows.
    onboarding.mockImplementation(() => new Promise(() => undefined));
    scanned = code;
    const shell = shellWith(given);
    // Resolves although the onboarding never does, because the handler starts it without awaiting
    // it.
    await startQrPayment(shell);
    expect({
      pages: pushed(),
      onboardings: onboarding.mock.calls.length,
      busy: shell.busyModel.busy,
      tab: shell.homeTabModel.tabIndex,
    }).toEqual(expected);
    expect(onPurchasesOrPayTab).toHaveBeenCalledWith(shell);
    // The flag is still set because the onboarding is held open; it is cleared only when that
    // ends.
    if (expected.onboardings > 0) expect(shell.onboardingInProgress).toBe(true);
  });

  it('stays busy while it waits for the confirmation page to close', async () => {
    let closeConfirmation: () => void = () => undefined;
    // The scanner answers at once, but the confirmation page's promise stays open until the test
    // calls the resolver captured here.
    push.mockImplementation((name: string) =>
      name === 'QrScannerPage'
        ? Promise.resolve('PIX-123')
        : new Promise((resolve) => (closeConfirmation = () => resolve(undefined))),
    );
    const shell = shellWith({ hasMeans: true, cielo: false, bankStatus: 6 });
    const payment = startQrPayment(shell);
    // Lets the press get past the scanner to the open confirmation page before the button is
    // checked.
    await settle();
    expect(shell.busyModel.busy).toBe(true);
    closeConfirmation();
    await payment;
    expect(shell.busyModel.busy).toBe(false);
  });

  it('frees the button when the onboarding it handed over to ends, and lets the next one start', async () => {
    let finish: () => void = () => undefined;
    onboarding.mockImplementation(() => new Promise((resolve) => (finish = () => resolve())));
    const shell = shellWith({ hasMeans: true, cielo: true, bankStatus: 6 });
    await startQrPayment(shell);
    // The press has already returned here, so the busy button now depends on the onboarding alone.
    expect([shell.busyModel.busy, shell.onboardingInProgress]).toEqual([true, true]);
    finish();
    await settle();
    expect([shell.busyModel.busy, shell.onboardingInProgress]).toEqual([false, false]);
  });

  it('frees the button when the payment-means step fails, and passes the failure on', async () => {
    // Rejects for one call only, so later tests get the resolving mock back.
    jest.mocked(onPurchasesOrPayTab).mockRejectedValueOnce(new Error('no margin'));
    const shell = shellWith({ hasMeans: true, cielo: false, bankStatus: 6 });
    await expect(startQrPayment(shell)).rejects.toThrow('no margin');
    // Nothing was handed over when the step failed, so the press itself has to free the button.
    expect(shell.busyModel.busy).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('runPayButtonOnboarding', () => {
  type Outcome = { offeredWith: number; pages: unknown[][]; toast: unknown };
  const pendingToast = {
    text: 'mensagem.adicionar.meio.pagamento.solicitacao.em.analise',
    fontSize: 20,
    position: 'bottom',
  };

  // The onboarding mock changes the status to 1, which shows when the status for the offer is
  // read. With payment means it is the one from before, so 6 is offered as 6; without them it is
  // the one after, so 8 is offered as 1. A true offer leads to the scan for status 6, but status 2
  // gives the toast instead.
  it.each<[string, boolean, number, boolean | undefined, Outcome]>([
    [
      'a request under analysis is told at the bottom, without a scan',
      true,
      2,
      true,
      { offeredWith: 2, pages: [], toast: pendingToast },
    ],
    [
      'a card set up leads to the scan, offered by the status from before',
      true,
      6,
      true,
      { offeredWith: 6, pages: [['QrScannerPage'], ['QrPaymentConfirmPage', 'PIX-9']], toast: null },
    ],
    ['a card not set up ends there', true, 6, false, { offeredWith: 6, pages: [], toast: null }],
    [
      'without payment means the card is offered by the status after, and nothing is scanned',
      false,
      8,
      true,
      { offeredWith: 1, pages: [], toast: null },
    ],
  ])('%s', async (_case, hadPaymentMeans, bankStatus, offered, expected) => {
    // Set for all the cases, so a scanner opened by mistake would show up in the pages.
    scanned = 'PIX-9';
    const shell = shellWith({ hasMeans: hadPaymentMeans, cielo: true, bankStatus, inProgress: true });
    // Busy and in progress are the state in which a press hands over, so the last check proves
    // that the runner clears both.
    shell.busyModel.busy = true;
    onboarding.mockImplementation(async (model) => {
      model.bankStatus = 1;
    });
    offer.mockResolvedValue(offered);
    await runPayButtonOnboarding(shell, { hadPaymentMeans });
    const toast = toasts.current;
    // Compares just the toast's text, size and position, and lets null through when there is none.
    expect({
      offeredWith: offer.mock.calls[0]?.[0],
      pages: pushed(),
      toast: toast && { text: toast.text, fontSize: toast.fontSize, position: toast.position },
    }).toEqual(expected);
    expect([shell.busyModel.busy, shell.onboardingInProgress]).toEqual([false, false]);
  });

  it('frees the button and allows another onboarding when this one fails, and passes the failure on', async () => {
    // The failure comes before the card offer, so the offer must not be reached while both flags
    // are still cleared.
    onboarding.mockRejectedValueOnce(new Error('no status'));
    const shell = shellWith({ hasMeans: true, cielo: true, bankStatus: 6, inProgress: true });
    shell.busyModel.busy = true;
    await expect(runPayButtonOnboarding(shell, { hadPaymentMeans: true })).rejects.toThrow('no status');
    expect([shell.busyModel.busy, shell.onboardingInProgress]).toEqual([false, false]);
    expect(offer).not.toHaveBeenCalled();
  });
});
