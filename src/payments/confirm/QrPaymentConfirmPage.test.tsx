/*
 * Drives the confirmation page through the real navigator against a sandbox server, and checks
 * both what the user sees and which requests went out. openForm puts a linked registration in the
 * model, pushes the page and waits for its form; the helpers then type, press and wait for the
 * outcome. A test scripts a server reply before the step that triggers it. The groups cover own
 * codes, Cielo codes, the renewal of the payroll session, failed payments, input during a running
 * payment and protection against paying twice. Dialogs and the scanner mock are shared by the
 * module, so they are cleared between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seededCieloQrCodes, seededCieloQrText } from '../../../sandbox/seeds/cieloQrCodes';
import { seededPassword } from '../../../sandbox/routes/backOffice/seedUsers';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { clearDialogs, dialogStack } from '../../app/dialogs/dialogStack';
import { pushPage } from '../../app/navigation/appNavigator';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import { selectClientTransport } from '../../backend/http/testing/sandboxTransport';
import { demoSessionToken } from '../../backend/orvisto/testing/orvistoFixtures';
import { demoEmail, jsonScript, type Script } from '../../backend/testing/operationFixtures';
import { translate } from '../../localization/translate';
import { paymentPageNames } from '../paymentPageNames';
import { scanPaymentQr } from '../scanner/scanPaymentQr';
import { demoModel, linkedMeans } from '../testing/demoPhone';
import { setUpPaymentsSandbox } from '../testing/paymentsSandbox';
import { renderWithModels } from '../testing/renderWithModels';
import { seededOrvistoPassword } from '../../../sandbox/seeds/payroll';
import { logInOnLinkPage } from '../orvisto/testing/linkPageFixtures';
import { paymentReceiptPageName } from '../receipt/receiptPageName';

// Jest lifts these mocks above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('../../app/device/loginDevice', () =>
  jest.requireActual('../../app/model/testing/loginDeviceWithoutPause'),
);
// No camera here: the scanner answers undefined unless a test gives it a code to return.
jest.mock('../scanner/scanPaymentQr', () => ({ scanPaymentQr: jest.fn() }));
const scan = jest.mocked(scanPaymentQr);

const setup = setUpPaymentsSandbox();

const paymentPath = '/morvane/api/consig/realizarTransacao';
const authPath = '/morvane/api/auth';
const orvistoLoginPath = '/orvisto/aurora/usuario/login';
const parsePath = '/morvane/api/cieloPayment/parsedQRCode';
/**
 * The store key of the registration the tests pay with; its parts '101' and '000123' come back as
 * `idConsignante` and `rseMatricula` in the expectations.
 */
const auroraRecord = 'VENDARO_SAVED_PM__101__5001__000123';

/** An own code of the seeded supermarket, naming no service: one instalment of the payment service. */
const ownCode = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ csa_codigo: '301', ade_vlr: 12, ...fields });

const seededCielo = seededCieloQrCodes.get(seededCieloQrText) as Record<string, unknown>;
/**
 * Replaces whole top-level fields of the seeded code. A nested object such as
 * `payment_information` is not merged, so a test must give all the parts of it that it needs.
 */
const decodedAs = (fields: Record<string, unknown>) =>
  jsonScript(200, { qrcode_data: { ...seededCielo, ...fields } });

let sessionToken = '';
/**
 * Each event is stored with the number of dialogs open at that moment, which lets a test prove
 * that an event came before its alert.
 */
let analyticsEvents: { name: string; openDialogs: number }[] = [];

beforeEach(async () => {
  // The token is fetched before the reset, so each test starts from a reset sandbox with a session
  // token already in hand.
  sessionToken = await demoSessionToken(setup.sandbox);
  setup.sandbox.reset();
  analyticsEvents = [];
  jest.spyOn(AnalyticsService.prototype, 'logEvent').mockImplementation(async (name) => {
    analyticsEvents.push({ name, openDialogs: dialogStack.dialogs.length });
  });
  // Drops the calls and the scripted code of the test before; the call counts checked below depend
  // on it.
  scan.mockReset();
});
// The dialog stack outlives a rendered tree, so an alert left open would show up in the next test
// and in its dialog counts.
afterEach(() => act(() => clearDialogs()));

/** The demo user's phone paying with the Aurora registration, the confirmation page's form shown for the text. */
async function openForm(scannedText: string) {
  const { model, store } = demoModel(setup.sandbox.url);
  const means = linkedMeans(store, auroraRecord);
  // Gives the registration a known session, so that a test can tell a renewed token from the one
  // it started with.
  means.servidor.token = sessionToken;
  await model.setCurrentRegistration(means);
  await renderWithModels(() => <Text>home shell</Text>, [model]);
  await act(async () => {
    void pushPage(paymentPageNames.qrPaymentConfirm, scannedText);
  });
  // The form appears once the scanned text has been read, so replies meant for the reading must be
  // scripted before openForm is called.
  await screen.findByTestId('confirm-form');
  return { model, means, store, fingerprint: model.deviceFingerprint };
}

/**
 * Sets the sandbox's reply for one method and path; other paths keep answering as seeded.
 */
const script = (method: string, path: string, scripted: Script) =>
  setup.sandbox.script({ method, path, ...scripted });
const requestsTo = (path: string) => setup.sandbox.requests().filter((request) => request.path === path);
/** What the confirmation sent, leaving out the reading's requests. */
const pathsAfterReading = () =>
  setup.sandbox
    .requests()
    .map((request) => request.path)
    .filter((path) => !/\/simular\/servicos\/$|\/lstCsasCnv$|\/parsedQRCode$/.test(path));
const sentPayments = () => requestsTo(paymentPath).map((request) => JSON.parse(request.body));

const passwordField = () => screen.getByLabelText(translate('rotulo.campo.digite.senha'));
const pinField = () => screen.getByLabelText(translate('mensagem.informe.senha.pagamento'));

async function typePassword(password: string) {
  await act(async () => fireEvent.changeText(passwordField(), password));
}

/**
 * All presses happen inside one act, so a second press arrives before the button can be drawn as
 * busy. What stops it must therefore be the payment's own guard and not the button.
 */
async function pressConfirm(times = 1) {
  await act(async () => {
    for (let press = 0; press < times; press += 1) fireEvent.press(screen.getByTestId('confirm-button'));
  });
}

/**
 * Several values are typed in turn within one act. To complete the PIN again when the cells are
 * full, pass three digits first, as in '246' and then '2468'.
 */
async function typePin(...pins: string[]) {
  await act(async () => {
    for (const pin of pins) fireEvent.changeText(pinField(), pin);
  });
}

/** Waits until the payment has settled: an alert, a panel or the receipt. */
const settled = () =>
  waitFor(() =>
    expect(
      screen.queryByTestId('alert-dialog') ??
        screen.queryByTestId('confirm-message-panel') ??
        screen.queryByTestId('payment-receipt-page'),
    ).toBeTruthy(),
  );

/**
 * The texts come in drawing order: title, message, button. Tests rely on that order when they pick
 * the first or second entry.
 */
const alertTexts = () =>
  within(screen.getByTestId('alert-dialog'))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);

async function pressAlertOk() {
  await act(async () => fireEvent.press(screen.getByTestId('alert-ok')));
}

/**
 * True also while another page lies over the confirmation page, provided the query still finds it
 * in the tree.
 */
const onConfirmPage = () => screen.queryByTestId('qr-payment-confirm-page') !== null;

describe('QrPaymentConfirmPage paying an own code', () => {
  it('checks the password, renews the session and sends the payment, then shows the receipt', async () => {
    const { means, fingerprint } = await openForm(ownCode());
    expect(screen.getByText('Mercado Aurora')).toBeTruthy();
    expect(screen.getByTestId('confirm-amount').props.accessibilityLabel).toBe('R$ 12,00');
    expect(screen.queryByTestId('confirm-pin')).toBeNull();

    // The blanks around the password are dropped both for the check and for the payment.
    await typePassword(` ${seededPassword} `);
    await pressConfirm();
    await settled();

    // The order matters as much as the list: password check, renewal of the payroll session, then
    // the payment.
    expect(pathsAfterReading()).toEqual([authPath, orvistoLoginPath, paymentPath]);
    const [payment] = requestsTo(paymentPath);
    expect(payment?.method).toBe('POST');
    expect(payment?.headers.fingerprint).toBe(fingerprint);
    // Looks at the raw body because the amount is sent as text with at least one decimal: 12
    // becomes "12.0", while `cpaValue` stays the number 12.
    expect(payment?.body).toContain('"amount":"12.0"');
    const body = JSON.parse(payment?.body ?? '{}');
    // Compares entries and not objects, so the order of the keys is checked too; toEqual on two
    // objects would ignore it.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        userToken: Buffer.from(`${demoEmail}:${seededPassword}`).toString('base64'),
        cardPassword: seededPassword,
        tipoTransacaoCielo: '01',
        amount: '12.0',
        consigUrl: `${setup.sandbox.url}/orvisto/aurora`,
        consigToken: means.servidor.token,
        qrCode: ownCode(),
        idConsignante: '101',
        cpaMerchantName: '',
        cpaMerchantId: '',
        cpaMerchantCnpj: '',
        cpaValue: 12,
        serCpf: '529.982.247-25',
        serNome: 'Ana Demonstração',
        cnvCodigo: '8801',
        adePrazo: '1',
        nseCodigo: '13',
        cidCod: '',
        svcCodigo: '',
        corIdentificador: '',
        tda48: '',
        tda49: '',
        cieloPayment: false,
        cpaMerchantCategoryCode: '',
      }),
    );
    // The renewed session is the one sent.
    expect(means.servidor.token).not.toBe(sessionToken);
    // The reply is turned into a receipt that takes the place of the form, with the amount as it
    // was confirmed.
    expect(screen.getByTestId('payment-receipt-page')).toBeTruthy();
    expect(screen.getByTestId('receipt-amount').props.accessibilityLabel).toBe('R$ 12,00');
    // The margin is written to the registration in use. Here 838.5 plus the 12 paid makes 850.5,
    // the same sum as 824.6 plus 25.9 in the Cielo test below.
    expect(means.servidor.margemRest).toBe(838.5);
    expect(analyticsEvents.map((event) => event.name)).toEqual(['realizar_pagamento']);
    expect(onConfirmPage()).toBe(false);
  });

  // The last two columns are the requests and the events expected after the reading. Three blanks
  // count as an empty password, so that case asks the server nothing; the wrong password gets as
  // far as the check.
  it.each([
    ['an empty password', '   ', 'mensagem.informe.senha.vendaro', [], []],
    [
      'a wrong password, after its event',
      'Errada#1',
      'mensagem.erro.operacao.senha.vendaro.invalida',
      [authPath],
      ['recuperar_usuario_logado_falha'],
    ],
  ])('refuses %s and lets the user try again', async (_, typed, messageKey, requests, events) => {
    await openForm(ownCode());

    await typePassword(typed);
    await pressConfirm();
    await settled();

    expect(alertTexts()).toEqual([translate('rotulo.titulo.erro'), translate(messageKey), 'OK']);
    // Zero open dialogs shows that the event was logged before the alert went up.
    expect(analyticsEvents).toEqual(events.map((name) => ({ name, openDialogs: 0 })));
    expect(pathsAfterReading()).toEqual(requests);
    await pressAlertOk();
    // The refusal must release the page, or the second try below could not start.
    expect(screen.getByTestId('confirm-button').props.accessibilityState?.busy).toBeFalsy();

    await typePassword(seededPassword);
    await pressConfirm();
    await waitFor(() => expect(screen.getByTestId('payment-receipt-page')).toBeTruthy());
    // Counts both tries together: the refused one must not have sent a payment.
    expect(requestsTo(paymentPath)).toHaveLength(1);
  });

  it('never confirms a code whose status is not 0', async () => {
    await openForm(ownCode({ status: '1' }));

    await typePassword(seededPassword);
    await pressConfirm(2);

    // Such a code is stopped before the password check, without a request, an alert or a busy
    // button, even when pressed twice.
    expect(pathsAfterReading()).toEqual([]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('confirm-button').props.accessibilityState?.busy).toBeFalsy();
  });

  it('keeps the user on the page while the payment runs, whatever way out is tried', async () => {
    // The delay keeps the payment unanswered long enough for the ways out to be tried.
    script('POST', paymentPath, { ...jsonScript(200, {}), delayMs: 300 });
    await openForm(ownCode());
    await typePassword(seededPassword);
    await pressConfirm();
    // Waits for the session renewal, which proves that the confirmation is past the password check
    // and still running.
    await waitFor(() => expect(requestsTo(orvistoLoginPath)).toHaveLength(1));

    // Tries the close control and then the back action. Both are held off while `exitsBlocked` is
    // true, that is, while sending and not yet settled.
    await act(async () => fireEvent.press(screen.getByTestId('confirm-close')));
    await act(async () => appNavigatorKey.goBack());
    expect(onConfirmPage()).toBe(true);
    expect(screen.getByTestId('confirm-button').props.accessibilityState?.busy).toBe(true);

    await settled();
    // The empty reply ends in an alert, which keeps the page. This also shows that the blocked
    // attempts were dropped and not carried out later.
    expect(onConfirmPage()).toBe(true);
  });
});

describe('QrPaymentConfirmPage paying a Cielo code', () => {
  it('pays with the card PIN as the fourth digit is typed, showing no button', async () => {
    const { means, fingerprint } = await openForm(seededCieloQrText);
    expect(screen.queryByTestId('confirm-button')).toBeNull();
    expect(screen.getByText('Padaria Pão de Ouro')).toBeTruthy();
    expect(screen.queryByText(translate('rotulo.titulo.cancelemnto.transacao'))).toBeNull();

    // Three digits must send nothing; only the fourth completes the PIN and starts the payment.
    await typePin('246');
    expect(requestsTo(paymentPath)).toEqual([]);
    await typePin('2468');
    await settled();

    // The card PIN is checked by the back office with the payment; "/auth" is not asked.
    expect(requestsTo(authPath)).toEqual([]);
    const [payment] = requestsTo(paymentPath);
    expect(payment?.headers.fingerprint).toBe(fingerprint);
    expect(payment?.body).toContain('"amount":"25.9"');
    // Compared with an own code, the merchant fields are filled from the decoded code and
    // `cardPassword` is the PIN. The user token is still built from the login password, not from
    // the PIN.
    expect(Object.entries(JSON.parse(payment?.body ?? '{}'))).toEqual(
      Object.entries({
        userToken: Buffer.from(`${demoEmail}:${seededPassword}`).toString('base64'),
        cardPassword: '2468',
        tipoTransacaoCielo: '01',
        amount: '25.9',
        consigUrl: `${setup.sandbox.url}/orvisto/aurora`,
        consigToken: means.servidor.token,
        qrCode: seededCieloQrText,
        idConsignante: '101',
        cpaMerchantName: 'Padaria Pão de Ouro',
        cpaMerchantId: '2000463023',
        cpaMerchantCnpj: '12345678000190',
        cpaValue: 25.9,
        serCpf: '529.982.247-25',
        serNome: 'Ana Demonstração',
        cnvCodigo: '8899',
        adePrazo: '1',
        nseCodigo: '13',
        cidCod: '',
        svcCodigo: '',
        corIdentificador: 'CIELO01',
        tda48: 'Padaria Pão de Ouro',
        tda49: '{cpf_cnpj: 12345678000190, id_merchant: 2000463023}',
        cieloPayment: true,
        cpaMerchantCategoryCode: '5812',
      }),
    );
    expect(screen.getByTestId('payment-receipt-page')).toBeTruthy();
    expect(screen.getByText('Padaria Pão de Ouro')).toBeTruthy();
    expect(means.servidor.margemRest).toBe(824.6);
  });

  it('titles a cancellation and sends its transaction type "02"', async () => {
    // Both parts of `payment_information` are given because the override replaces the whole
    // object.
    script('GET', parsePath, decodedAs({ payment_information: { parcelas: '1', tipo_de_transacao: '02' } }));
    await openForm(seededCieloQrText);
    expect(screen.getByText(translate('rotulo.titulo.cancelemnto.transacao'))).toBeTruthy();

    await typePin('2468');
    await settled();

    expect(sentPayments().map((body) => body.tipoTransacaoCielo)).toEqual(['02']);
  });

  it('asks for the amount of a code that carries none, and sends the amount typed', async () => {
    // An amount of 0 is what makes the form show an input in place of the fixed amount.
    script('GET', parsePath, decodedAs({ transaction_amount: 0 }));
    await openForm(seededCieloQrText);
    expect(screen.queryByTestId('confirm-amount')).toBeNull();
    const amountField = () => screen.getByTestId('confirm-amount-field');

    // The PIN is completed before an amount is there: the field shows its message and the
    // payment's own check raises the alert.
    await typePin('2468');
    expect(alertTexts()).toEqual([
      translate('rotulo.titulo.erro'),
      translate('mensagem.erro.valor.nao.informado'),
      'OK',
    ]);
    // The field tells it too.
    expect(screen.getAllByText(translate('mensagem.erro.valor.nao.informado'))).toHaveLength(2);
    expect(requestsTo(paymentPath)).toEqual([]);
    await pressAlertOk();

    // Typed digit by digit on top of what the field shows, as a user would, so the formatting runs
    // at each step. The last two digits are the cents: 123456 ends as 1.234,56 and is sent as
    // 1234.56.
    for (const digit of '123456') {
      await act(async () => fireEvent.changeText(amountField(), `${amountField().props.value}${digit}`));
    }
    expect(amountField().props.value).toBe('1.234,56');
    // The cells still hold the PIN of the refused try, so one digit is taken away first to
    // complete it anew.
    await typePin('246', '2468');
    await settled();

    expect(sentPayments().map(({ amount, cpaValue }) => [amount, cpaValue])).toEqual([['1234.56', 1234.56]]);
  });
});

describe('QrPaymentConfirmPage renewing the payroll session', () => {
  const linkPage = () => screen.findByTestId('orvisto-link-page');
  const leaveLinkPage = () => act(async () => fireEvent.press(screen.getByTestId('page-back')));

  // The last column says how often the link page opens: once when the password is refused, twice
  // when the connection breaks off. It has to be left each time before the payment gives up.
  it.each([
    ['refuses the saved password', { ...jsonScript(401, { mensagem: 'Usuário ou senha inválidos.' }) }, 1],
    ['is not reached', { status: 200, closeAbruptly: true }, 2],
  ])('pays nothing when the server %s and the link page is left', async (_, scripted, openings) => {
    script('POST', orvistoLoginPath, scripted);
    await openForm(seededCieloQrText);
    await typePin('2468');

    for (let opening = 0; opening < openings; opening += 1) {
      await linkPage();
      // Checked at each opening: no payment may go out while the session is not renewed.
      expect(requestsTo(paymentPath)).toEqual([]);
      await leaveLinkPage();
    }
    await settled();

    // One failure event is expected in both cases, even where the link page opens twice.
    expect(analyticsEvents.map((event) => event.name)).toEqual(['login_falha']);
    expect(requestsTo(paymentPath)).toEqual([]);
    expect(screen.getByText(translate('mensagem.erro.qrcode.formato.invalido'))).toBeTruthy();
  });

  it("pays with the registration whose session the link page renewed, the receipt taking the page's place", async () => {
    script('POST', orvistoLoginPath, jsonScript(401, { mensagem: 'Usuário ou senha inválidos.' }));
    const { model, means } = await openForm(seededCieloQrText);
    // As after the login: the registration being paid with is a saved payment means; the account reaches two.
    model.paymentMeans = [means];
    await typePin('2468');
    await linkPage();

    await logInOnLinkPage(seededOrvistoPassword);
    await settled();

    // The account reaches two registrations, yet no choice is offered, because the login renews
    // the one being paid with.
    expect(screen.queryByTestId('select-registration-page')).toBeNull();
    expect(means.servidor.rseMatricula).toBe('000123');
    // The payment must carry the token as renewed on the link page; the next check makes sure that
    // it is not the old one.
    expect(sentPayments().map((body) => body.consigToken)).toEqual([means.servidor.token]);
    expect(means.servidor.token).not.toBe(sessionToken);
    // Looks at the whole stack: neither the link page nor the confirmation page may remain under
    // the receipt.
    expect(appNavigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/',
      paymentReceiptPageName,
    ]);
    expect(screen.getByTestId('payment-receipt-page')).toBeTruthy();
    expect(onConfirmPage()).toBe(false);
  });

  it('shows the format message without paying when the saved payroll password is gone', async () => {
    const { store } = await openForm(seededCieloQrText);
    // Deleted after the form is shown, so the gap is met when the session is renewed for the
    // payment and not during the reading. The key ends in the same three parts as `auroraRecord`.
    await store.delete('XHDKGJF_XDKAI_SAH__101__5001__000123');

    await typePin('2468');
    await settled();

    expect(screen.getByTestId('confirm-message-error')).toBeTruthy();
    expect(screen.getByText(translate('mensagem.erro.qrcode.formato.invalido'))).toBeTruthy();
    expect(requestsTo(paymentPath)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-message-ok')));
    expect(screen.getByText('home shell')).toBeTruthy();
  });
});

describe('QrPaymentConfirmPage after a payment that failed', () => {
  // A row without a message expects the general text that asks for the code again. The third row
  // shows that a margin in a reply with status 500 does not count as a payment.
  it.each([
    [
      'a refusal with its message',
      jsonScript(400, { message: 'Senha inválida.' }),
      'rotulo.titulo.alerta',
      'Senha inválida.',
    ],
    ['a reply with neither margin nor message', jsonScript(200, {}), 'rotulo.titulo.alerta', undefined],
    [
      'a refusal that carries a margin, which is no payment',
      jsonScript(500, { mrsMargemRest: 700, message: 'Falha na Cielo' }),
      'rotulo.titulo.alerta',
      'Falha na Cielo',
    ],
  ])('shows %s and sends nothing more', async (_, scripted, titleKey, message) => {
    script('POST', paymentPath, scripted);
    await openForm(seededCieloQrText);
    await typePin('2468');
    await settled();

    expect(alertTexts()).toEqual([
      translate(titleKey),
      message ?? translate('mensagem.erro.qrcode.informar.novamente'),
      'OK',
    ]);
    // Completes the PIN once more after the failure; the count must stay at one, since a failed
    // payment is not repeated from the same page.
    await typePin('246', '2468');
    expect(requestsTo(paymentPath)).toHaveLength(1);
  });

  // Leaves the page with the failure alert open, which is where the three tests below begin.
  async function failPayment() {
    script('POST', paymentPath, jsonScript(400, { message: 'Senha inválida.' }));
    await openForm(seededCieloQrText);
    await typePin('2468');
    await settled();
  }

  it('scans again from the alert and opens a new page for the code read', async () => {
    // The scan result is set before the alert is answered, because its OK starts the scanner. The
    // amount is given as text here and is still shown as R$ 9,99.
    scan.mockResolvedValue(ownCode({ ade_vlr: '9.99' }));
    await failPayment();

    await pressAlertOk();

    await screen.findByTestId('confirm-button');
    expect(scan).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-amount').props.accessibilityLabel).toBe('R$ 9,99');
    // Exactly one confirmation page: the new one takes the place of the failed one and is not
    // stacked over it.
    expect(screen.getAllByTestId('qr-payment-confirm-page')).toHaveLength(1);
  });

  it('tells that nothing was read when the new scan is left, then returns to the home shell', async () => {
    // Undefined stands for a scan that was left without a code.
    scan.mockResolvedValue(undefined);
    await failPayment();

    await pressAlertOk();
    // One alert follows another, so the test waits for the message to change and not merely for an
    // alert to be there.
    await waitFor(() => expect(alertTexts()[1]).toBe(translate('mensagem.erro.qrcode.leitor')));
    expect(alertTexts()[0]).toBe(translate('rotulo.titulo.erro'));
    await pressAlertOk();

    expect(onConfirmPage()).toBe(false);
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  it('scans again, as its OK does, when the alert is dismissed beside its button', async () => {
    scan.mockResolvedValue(ownCode({ ade_vlr: '9.99' }));
    await failPayment();

    // Touching beside the alert runs the same action as its button, so a failed payment cannot
    // leave the user on the spent form.
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-outside')));

    await screen.findByTestId('confirm-button');
    expect(scan).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('qr-payment-confirm-page')).toHaveLength(1);
  });
});

describe('QrPaymentConfirmPage while the check and the payment run', () => {
  const amountField = () => screen.getByTestId('confirm-amount-field');

  it('sends the amount and the password that were checked, the fields taking no typing meanwhile', async () => {
    // The delay leaves time to type into the fields while the payment is still under way.
    script('POST', paymentPath, { ...jsonScript(200, { mrsMargemRest: 790 }), delayMs: 300 });
    await openForm(ownCode({ ade_vlr: 0 }));
    // The last two digits are cents, so '1000' is ten, sent as "10.0".
    await act(async () => fireEvent.changeText(amountField(), '1000'));
    await typePassword(seededPassword);

    await pressConfirm();
    expect([amountField().props.editable, passwordField().props.editable]).toEqual([false, false]);
    // The testing library does not pass typed text to an input that is not editable, so these
    // changes get through only if the read-only state is lost.
    await act(async () => fireEvent.changeText(amountField(), '99999'));
    await typePassword('Outra#Senha9');
    await settled();

    expect(sentPayments().map(({ amount, cardPassword }) => [amount, cardPassword])).toEqual([
      ['10.0', seededPassword],
    ]);
  });

  it('keeps the PIN cells as typed while the payment runs', async () => {
    script('POST', paymentPath, { ...jsonScript(200, { mrsMargemRest: 790 }), delayMs: 300 });
    await openForm(seededCieloQrText);

    await typePin('2468');
    expect(pinField().props.editable).toBe(false);
    // Four other digits would complete a PIN if they got through, and would show up below as a
    // different or a second payment.
    await typePin('1357');
    await settled();

    expect(sentPayments().map(({ cardPassword }) => cardPassword)).toEqual(['2468']);
  });
});

describe('QrPaymentConfirmPage guarding against a second payment', () => {
  it('sends one check and one payment despite a second press while the check runs', async () => {
    await openForm(ownCode());

    await typePassword(seededPassword);
    // Both presses land before a redraw, so the exact request list below proves that the second
    // one started neither a check nor a payment.
    await pressConfirm(2);
    await settled();

    expect(pathsAfterReading()).toEqual([authPath, orvistoLoginPath, paymentPath]);
    expect(screen.getByTestId('payment-receipt-page')).toBeTruthy();
  });

  it('tells a payment made whose receipt cannot be read, keeping the new margin', async () => {
    // The margin marks the payment as made, while the 'x' cannot be read as the receipt's data.
    // The page must then report success and not a failure that invites paying again.
    script('POST', paymentPath, jsonScript(200, { mrsMargemRest: 800.5, autorizacaoDesconto: 'x' }));
    const { means } = await openForm(seededCieloQrText);

    await typePin('2468');
    await settled();

    expect(screen.getByTestId('confirm-message-paymentDone')).toBeTruthy();
    expect(screen.getByText(translate('mensagem.pagamento.realizado.consultar.extrato'))).toBeTruthy();
    // The margin is kept although no receipt can be shown.
    expect(means.servidor.margemRest).toBe(800.5);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-message-ok')));
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  // In these cases it is not known whether the money moved. The last column is the number of mails
  // recorded: one when no reply came at all, none when some reply did.
  it.each([
    ['a lost connection', { status: 200, closeAbruptly: true }, 1],
    ['a time-out', { status: 200, delayMs: 2000 }, 1],
    ['a 502', jsonScript(502, { message: 'Bad Gateway' }), 0],
    ['a 504', jsonScript(504, { message: 'Gateway Timeout' }), 0],
    ['a 404, which the back office does not pay with', jsonScript(404, { message: 'não encontrado' }), 0],
    ['a 200 whose JSON is cut short', { ...jsonScript(200, {}), body: '{"mrsMargemRest": 80' }, 0],
    [
      'a page in a 200',
      { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>OK</html>' },
      0,
    ],
    ['a JSON list in a 200', jsonScript(200, [{ mrsMargemRest: 800 }]), 0],
  ])('does not offer to pay again after %s', async (name, scripted, mails) => {
    script('POST', paymentPath, scripted);
    await openForm(seededCieloQrText);
    // Switched on only after the form is open, so the reading keeps its normal limits. The row is
    // found by its name, so renaming it would leave the 2000 ms delay without a time-out.
    if (name === 'a time-out') selectClientTransport('shortTimeouts');

    await typePin('2468');
    await settled();

    // A panel and not an alert, because the failure alert leads to a new scan and so to another
    // payment.
    expect(screen.getByTestId('confirm-message-outcomeUnknown')).toBeTruthy();
    expect(screen.getByText(translate('mensagem.erro.pagamento.resultado.desconhecido'))).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(setup.recorded.mails).toHaveLength(mails);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-message-ok')));
    expect(screen.getByText('home shell')).toBeTruthy();
    // Leaving by OK goes home without scanning, and the single request below shows that the
    // payment was not retried either.
    expect(scan).not.toHaveBeenCalled();
    expect(requestsTo(paymentPath)).toHaveLength(1);
  });
});
