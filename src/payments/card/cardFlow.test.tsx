/*
 * Runs the card flow from offerPaymentCard through the e-mailed code and the PIN to the tutorial,
 * rendering the pages against a sandbox backend that records requests and can be scripted to
 * answer otherwise. Most tests build a model with cardUser, open the flow with startOffer or
 * reachPinPage, then check the screen, the recorded requests and the offer's answer. A script has
 * to be in place before the step that sends its request. The last group leaves pages while a
 * delayed reply is still on its way.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoEmail } from '../../../sandbox/routes/backOffice/seedUsers';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { clearDialogs } from '../../app/dialogs/dialogStack';
import type { AppModel } from '../../app/model/AppModel';
import { jsonScript } from '../../backend/testing/operationFixtures';
import { translate } from '../../localization/translate';
import { pushPage } from '../../app/navigation/appNavigator';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import { offerPaymentCard } from '../offerPaymentCard';
import { toasts } from '../overlay/toasts';
import { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { demoModel, linkedMeans } from '../testing/demoPhone';
import { setUpPaymentsSandbox } from '../testing/paymentsSandbox';
import { renderWithModels } from '../testing/renderWithModels';
import { cardPageNames, type PaymentPinArgs } from './cardPageNames';

const setup = setUpPaymentsSandbox();
/**
 * The key buildSecureKey makes from savedPaymentMeansStem, employer id 101, server id 5001 and
 * registration 000123.
 */
const auroraRecord = 'VENDARO_SAVED_PM__101__5001__000123';
const statusPath = '/morvane/api/bankly/checkStatusUsrBankRegister';
const createPath = '/morvane/api/bankly/createCard';
const otpPath = '/morvane/api/user/otp';

// Dialogs live outside the rendered tree, so one left open would carry over into the next test.
afterEach(() => act(() => clearDialogs()));

/** The demo user with a ready account without a card (6) at a Cielo employer, the face check passed. */
function cardUser(change: (model: AppModel) => void = () => undefined) {
  const { model, store } = demoModel(setup.sandbox.url);
  // The same object becomes both the only list entry and the current registration, so a change to
  // its servidor shows in both. The change callback runs last and can therefore override each
  // default set here.
  const means = linkedMeans(store, auroraRecord);
  means.servidor.integraVendaroCielo = true;
  model.paymentMeans = [means];
  model.currentRegistration = means;
  model.bankStatus = 6;
  model.faceCheckStatus = 2;
  change(model);
  return model;
}

async function startOffer(model: AppModel) {
  const refreshModel = new PaymentMeansRefreshModel();
  await renderWithModels(() => <Text>home shell</Text>, [model, refreshModel]);
  // The offer can answer undefined, so a separate 'pending' marks a promise that has not settled
  // yet.
  let answer: boolean | undefined | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: the promise settles only once the flow is over, and the test has to drive the
    // pages meanwhile.
    void offerPaymentCard(model.bankStatus, model).then((result) => {
      answer = result;
    });
  });
  // The answer is handed out as a function because a plain value would be frozen at 'pending' for
  // flows that finish later.
  return { refreshModel, answer: () => answer };
}

const requestsTo = (path: string) => setup.sandbox.requests().filter((request) => request.path === path);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('card-email-code'), code));
const typePin = (pin: string) =>
  act(async () =>
    fireEvent.changeText(screen.getByLabelText(translate('rotulo.campo.senha.pagamento')), pin),
  );
/**
 * Without a sent code this gives an empty text, which leaves the continue button disabled.
 */
const lastCode = () => setup.sandbox.otps(demoEmail).at(-1) ?? '';

async function reachPinPage(model: AppModel) {
  const offer = await startOffer(model);
  // The field appears only after the code has been sent, so waiting for it ensures that lastCode
  // has a code to read.
  await screen.findByTestId('card-email-code');
  await typeCode(lastCode());
  await press('card-email-code-continue');
  await screen.findByTestId('payment-pin-page');
  return offer;
}

describe('offerPaymentCard', () => {
  // Each row breaks one condition of an otherwise eligible user, so a refusal can be traced to
  // that condition.
  it.each<[string, (model: AppModel) => void]>([
    ['status 5', (model) => (model.bankStatus = 5)],
    ['no Cielo employer', (model) => (model.currentRegistration!.servidor.integraVendaroCielo = false)],
    ['no payment means', (model) => (model.paymentMeans = [])],
    [
      'a face check asked for and failed',
      (model) => {
        // The flag is needed as well: a face check counts only when the employer asks for it, as
        // the next table shows with a null status that still opens the flow.
        model.currentRegistration!.servidor.validaKycPerivox = true;
        model.faceCheckStatus = 1;
      },
    ],
  ])('opens nothing and answers none with %s', async (_, change) => {
    const model = cardUser(change);
    const offer = await startOffer(model);
    // Undefined means that no flow was opened; a flow opened and then abandoned answers false
    // instead.
    expect(offer.answer()).toBeUndefined();
    expect(screen.queryByTestId('card-email-code-page')).toBeNull();
  });

  it.each([
    ['a passed face check', true],
    ['no face check', false],
  ])('opens the card flow with %s', async (_, faceChecked) => {
    // Without the employer's flag the status is null rather than 2, which shows that a check never
    // made does not block the offer.
    const model = cardUser((each) => {
      each.currentRegistration!.servidor.validaKycPerivox = faceChecked;
      each.faceCheckStatus = faceChecked ? 2 : null;
    });
    await startOffer(model);
    expect(await screen.findByTestId('card-email-code-page')).toBeTruthy();
  });

  it('answers false when the flow is left without a PIN', async () => {
    const offer = await startOffer(cardUser());
    await screen.findByTestId('card-email-code');
    await press('page-back');
    // requestPaymentMeans reloads the payment means only on true, so leaving early triggers no
    // reload.
    await waitFor(() => expect(offer.answer()).toBe(false));
  });
});

describe('the e-mail code page', () => {
  it('sends one code however often it rebuilds, and enables continue only with a code', async () => {
    await startOffer(cardUser());
    await screen.findByTestId('card-email-code');
    // Each change of the text renders the page again; the request count must stay at 1 through all
    // of them.
    await typeCode('1');
    await typeCode('');
    expect(requestsTo(otpPath)).toHaveLength(1);
    expect(screen.getByTestId('card-email-code-continue')).toBeDisabled();
    await typeCode('12');
    expect(screen.getByTestId('card-email-code-continue')).toBeEnabled();
    expect(requestsTo(otpPath)).toHaveLength(1);
  });

  it('refuses a wrong code when creating the card, and keeps the form with the code', async () => {
    await startOffer(cardUser());
    await screen.findByTestId('card-email-code');
    await typeCode('000000');
    await press('card-email-code-continue');
    expect(await screen.findByText(translate('mensagem.erro.confirmar.email.otp.invalido'))).toBeTruthy();
    expect(screen.queryByTestId('payment-pin-page')).toBeNull();
    // The refused code stays in the field, so the user can correct it instead of typing it all
    // again.
    expect(screen.getByTestId('card-email-code').props.value).toBe('000000');
  });

  // Status 6 gets the text the page picks when cardExists is true, and status 3 the one for false.
  it.each([
    [6, 'mensagem.validar.email.senha.cartao'],
    [3, 'mensagem.validar.email.senha.cartao.alterar'],
  ])('with status %i shows %s', async (status, key) => {
    await startOffer(cardUser((model) => (model.bankStatus = status)));
    const instruction = await screen.findByTestId('card-email-code-instruction');
    expect(instruction.props.children).toBe(translate(key, ['demo******@vendaro.test']));
  });
});

describe('the payment PIN page', () => {
  it('creates the card with the PIN typed twice, shows the tutorial and answers the offer true', async () => {
    const model = cardUser();
    const offer = await reachPinPage(model);
    await typePin('1234');
    await press('payment-pin-continue');
    expect(screen.getByText(translate('mensagem.confirme.senha.pagamento'))).toBeTruthy();
    await typePin('1234');
    await press('payment-pin-continue');
    expect(await screen.findByTestId('pay-with-qr-tutorial')).toBeTruthy();
    // Comparing the whole list proves both the PIN sent and that a single creation request went
    // out, although continue was pressed twice.
    expect(requestsTo(createPath).map((request) => JSON.parse(request.body).pin)).toEqual(['1234']);
    // The offer answers while the tutorial is still open; it does not wait for the button pressed
    // below.
    await waitFor(() => expect(offer.answer()).toBe(true));
    expect(offer.refreshModel.changed).toBe(true);
    // The status moves from 6 to 5, a status for which offerPaymentCard opens nothing, so the card
    // is not offered again.
    expect(model.bankStatus).toBe(5);
    await press('tutorial-done');
    expect(await screen.findByText('home shell')).toBeTruthy();
  });

  it('sends nothing for a different confirmation, then the PIN the field holds at each continue', async () => {
    await reachPinPage(cardUser());
    await typePin('1234');
    await press('payment-pin-continue');
    // The first PIN, 1234, is kept after this mismatch: typing 1234 below and pressing continue
    // once is enough to create the card.
    await typePin('4321');
    await press('payment-pin-continue');
    const instruction = screen.getByTestId('payment-pin-instruction');
    expect(instruction.props.children).toBe(translate('mensagem.confirmacao.senha.pagamento.errada'));
    expect(instruction).toHaveStyle({ color: '#F44336' });
    expect(requestsTo(createPath)).toHaveLength(0);
    await typePin('1234');
    await press('payment-pin-continue');
    await screen.findByTestId('pay-with-qr-tutorial');
    expect(requestsTo(createPath)).toHaveLength(1);
  });

  it('refuses a continue with fewer than 4 digits', async () => {
    await reachPinPage(cardUser());
    await typePin('12');
    await press('payment-pin-continue');
    expect(toasts.current?.text).toBe(translate('mensagem.erro.pin.pagamento.invalido'));
    // The first instruction is still shown, so the short entry was not taken as the first PIN.
    expect(screen.getByText(translate('mensagem.instrucao.criacao.senha.pagamento'))).toBeTruthy();
  });

  it('keeps the account status when the status reply after the creation has none', async () => {
    const model = cardUser();
    await renderWithModels(() => <Text>home shell</Text>, [model, new PaymentMeansRefreshModel()]);
    // Opening the PIN page directly skips the e-mail step, so the code is just a filler the page
    // passes on.
    const args: PaymentPinArgs = { changePassword: false, emailCode: '123456' };
    await act(async () => void pushPage(cardPageNames.paymentPin, args));
    // The reply has tries but no status. Scripted after the page is open, it is in place before
    // the second continue creates the card and the status is read.
    setup.sandbox.script({ method: 'POST', path: statusPath, ...jsonScript(200, { tries: 0 }) });
    await typePin('1234');
    await press('payment-pin-continue');
    await typePin('1234');
    await press('payment-pin-continue');
    await screen.findByTestId('pay-with-qr-tutorial');
    expect(model.bankStatus).toBe(6);
  });

  it('shows the tutorial and answers the offer true when the status reply after the creation holds no number', async () => {
    const logEvent = jest.spyOn(AnalyticsService.prototype, 'logEvent');
    const model = cardUser();
    const offer = await reachPinPage(model);
    const reply = { status: 'seis', tries: 0 };
    // Persistent because the status is read more than once after the creation: the two failure
    // events expected below come from two separate reads.
    setup.sandbox.script({ method: 'POST', path: statusPath, ...jsonScript(200, reply), persistent: true });
    await typePin('1234');
    await press('payment-pin-continue');
    await typePin('1234');
    await press('payment-pin-continue');
    await screen.findByTestId('pay-with-qr-tutorial');
    // The card exists by then, so an unreadable status must not turn the offer's answer into a
    // failure; the model just keeps 6.
    await waitFor(() => expect(offer.answer()).toBe(true));
    expect(offer.refreshModel.changed).toBe(true);
    expect(model.bankStatus).toBe(6);
    // Only names ending in _falha are compared, so other events logged on the way do not matter,
    // while the order of the two failures does.
    const failures = logEvent.mock.calls.map(([name]) => name).filter((name) => name.endsWith('_falha'));
    expect(failures).toEqual([
      'atualizar_status_banco_falha',
      'recuperar_informacoes_conta_banco_usuario_falha',
    ]);
  });
});

describe('the pay-with-QR tutorial', () => {
  const topRoute = () => appNavigatorKey.getRootState()?.routes.at(-1);
  // What the stack does for the header's back and for the iOS swipe: pop the route they belong to.
  const popFromTutorial = () => {
    const state = appNavigatorKey.getRootState();
    // The source names the tutorial's own route and the target the stack holding it, so the action
    // is tied to that page.
    appNavigatorKey.dispatch({ ...StackActions.pop(), source: topRoute()?.key, target: state?.key });
  };

  it.each([
    ['the system back', () => act(async () => appNavigatorKey.goBack())],
    ["the header's back or the swipe", () => act(async () => popFromTutorial())],
    ['its button', () => press('tutorial-done')],
  ])('returns to the home shell by %s, past the page beneath', async (_way, goBack) => {
    await renderWithModels(() => <Text>home shell</Text>, [cardUser()]);
    const args: PaymentPinArgs = { changePassword: false, emailCode: '123456' };
    await act(async () => void pushPage(cardPageNames.paymentPin, args));
    // The PIN page is left beneath on purpose. The stack is home, PIN, tutorial, and a plain pop
    // would stop at the PIN page; the test expects only the home route to remain.
    await act(async () => void pushPage(cardPageNames.payWithQrTutorial));
    expect(topRoute()?.name).toBe(cardPageNames.payWithQrTutorial);

    await goBack();

    expect(appNavigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/']);
    expect(screen.getByText('home shell')).toBeTruthy();
  });
});

describe('a card flow left while its request runs', () => {
  const activatePath = '/morvane/api/user/activate';
  // Milliseconds each scripted reply is held back, which leaves time to press the exit before it
  // arrives.
  const late = 300;
  const stackNames = () => appNavigatorKey.getRootState()?.routes.map((route) => route.name);

  async function sendPin() {
    await reachPinPage(cardUser());
    // Scripted only after the PIN page is reached and before the second continue, the press that
    // sends the creation request.
    setup.sandbox.script({ method: 'POST', path: createPath, ...jsonScript(202, {}), delayMs: late });
    await typePin('1234');
    await press('payment-pin-continue');
    await typePin('1234');
    await press('payment-pin-continue');
  }

  /** The code check answers with the given status (200 accepts, 406 refuses the code, 500 fails). */
  const sendCode = (status: number) => async () => {
    await startOffer(cardUser());
    await screen.findByTestId('card-email-code');
    setup.sandbox.script({ method: 'POST', path: activatePath, ...jsonScript(status, {}), delayMs: late });
    await typeCode(lastCode());
    await press('card-email-code-continue');
  };

  async function failCodeRequest() {
    // Scripted before the offer starts, since the page asks for its code as soon as it opens.
    setup.sandbox.script({ method: 'GET', path: otpPath, ...jsonScript(500, {}), delayMs: late });
    await startOffer(cardUser());
    // The field shows once the code is sent.
    await screen.findByTestId('page-back');
  }

  it.each([
    ['the PIN page', 'its cancel', sendPin, 'payment-pin-cancel', createPath],
    ['the PIN page', 'its back arrow', sendPin, 'page-back', createPath],
    ['the e-mail code page', 'its back arrow', sendCode(200), 'page-back', activatePath],
    ['the e-mail code page', 'its back arrow, the check failing', sendCode(500), 'page-back', activatePath],
    ['the e-mail code page', 'its back arrow, the code refused', sendCode(406), 'page-back', activatePath],
    ['the e-mail code page', 'its back arrow, no code sent', failCodeRequest, 'page-back', otpPath],
  ])('%s left by %s: the answer changes nothing on screen', async (_page, _exit, send, exit, path) => {
    await send();
    await press(exit);
    expect(screen.getByText('home shell')).toBeTruthy();
    // Waits 500 ms in all, 200 longer than the reply's delay, so the late answer has been handled
    // before the checks. Checking sooner would pass without proving anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, late + 200)));
    // One request proves that it really went out before the exit, and that leaving did not send it
    // again.
    expect(requestsTo(path)).toHaveLength(1);
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByText('home shell')).toBeTruthy();
    // Whichever way the reply went, it must open neither the next page nor an error dialog over
    // the home shell.
    expect(screen.queryByTestId('pay-with-qr-tutorial')).toBeNull();
    expect(screen.queryByTestId('payment-pin-page')).toBeNull();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
