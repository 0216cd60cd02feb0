/*
 * Pays scanned QR codes in the browser and compares what the screen shows with what the sandbox
 * received. A fake camera video shows the code, the pay button leads to the confirmation form, and
 * the payment is confirmed there with the app password for an own code or the card PIN for a Cielo
 * code. The tests then read the recorded payments and password checks, because a receipt alone
 * would not reveal a second payment. The videos are written once before the tests and shared by
 * them, while each test opens its own phone.
 */
import os from 'node:os';
import path from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { browserFingerprint, demoEmail, seededPassword } from '../sandbox/routes/backOffice/seedUsers';
import { sessionOf } from '../sandbox/routes/orvistoSessions';
import { seededBankAccounts } from '../sandbox/seeds/bankAccounts';
import { payableQrCodeNamed, type PayableQrCode } from '../sandbox/seeds/payableQrCodes';
import { browserTestFile } from './support/browserTestFile';
import { demoCpf } from './support/demoPhone';
import { writeFakeCameraVideo } from './support/fakeCamera';
import type { HomePhone } from './support/homeRoad';
import { keyText } from './support/keyTexts';
import {
  authRequests,
  credentialToken,
  demoHomeWithCamera,
  passwordCheckMs,
  payButtonToConfirmForm,
} from './support/paymentRoad';
import {
  lateAnswerDelayMs,
  recordedPayments,
  scriptPaymentOutcome,
  type PaymentOutcome,
  type RecordedPayment,
} from './support/paymentScripts';
import { saveScreenshot } from './support/phoneSession';

/**
 * Runs while the file loads, so a seed that was renamed or removed stops the whole file with its
 * name in the error, before a browser is opened.
 */
function seededCode(name: string): PayableQrCode {
  const code = payableQrCodeNamed(name);
  if (code === undefined) throw new Error(`No payable code ${name}`);
  return code;
}

const ownCode = seededCode('farmacia-central');
const cieloCode = seededCode('padaria-pao-de-ouro-cielo');
const cardPin = seededBankAccounts[demoEmail]?.cardPin ?? '';

const file = browserTestFile<HomePhone>();
let cameraFolder: string;
let cameraOnOwnCode: string;
let cameraOnCieloCode: string;

// The two videos are made once because the tests only read them. The folder gets a unique name
// from `mkdtempSync`, so runs side by side do not overwrite each other's videos.
beforeAll(() => {
  cameraFolder = mkdtempSync(path.join(os.tmpdir(), 'vendaro-payment-camera-'));
  cameraOnOwnCode = writeFakeCameraVideo(ownCode.text, cameraFolder, 'own');
  cameraOnCieloCode = writeFakeCameraVideo(cieloCode.text, cameraFolder, 'cielo');
});
afterAll(() => rmSync(cameraFolder, { recursive: true, force: true }));

/** The demo user on the confirmation form of the code the camera shows. */
async function confirmFormOf(camera: string, locale = 'pt-BR'): Promise<Page> {
  file.phone = await demoHomeWithCamera(file.sandbox, locale, camera);
  const { page } = file.phone;
  await payButtonToConfirmForm(page);
  return page;
}

/**
 * Serves the own codes only: the form of a Cielo code has no confirm button and takes a PIN
 * instead.
 */
async function confirmWithPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('confirm-password').fill(password);
  await page.getByTestId('confirm-button').click();
  // The clock moves after the click, so that timers started by the press fall within the span.
  // Moved before it, the time would pass with nothing waiting for it.
  await page.clock.runFor(passwordCheckMs);
}

/** The payment requests once `count` have arrived (the request goes after the session renewal). */
async function paymentsWhenSent(count: number): Promise<RecordedPayment[]> {
  // Waits on Node's timer, which the page's moved clock does not touch, for at most 100 turns of
  // 100 ms, about ten seconds. It returns as soon as `count` is reached and does not throw when it
  // is not, so callers still have to check the exact number themselves.
  for (let tries = 0; recordedPayments(file.sandbox).length < count && tries < 100; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return recordedPayments(file.sandbox);
}

/** What every payment of the demo user's Aurora registration carries, keys in the order the back office reads. */
function paymentEntries(fields: {
  /**
   * The app password for an own code, the card PIN for a Cielo code: both travel under the same
   * key.
   */
  cardPassword: string;
  /**
   * The same sum goes out twice, as text here and as a number in `cpaValue`. R$ 42,90 becomes
   * '42.9' and 42.9, without the trailing zero.
   */
  amount: string;
  cpaValue: number;
  qrCode: string;
  cpaMerchantName: string;
  cpaMerchantId: string;
  cpaMerchantCnpj: string;
  cnvCodigo: string;
  corIdentificador: string;
  tda48: string;
  tda49: string;
  cieloPayment: boolean;
  cpaMerchantCategoryCode: string;
}): [string, unknown][] {
  // Pairs instead of an object, because `toEqual` ignores the order of an object's keys but not
  // the order of an array. A key that moves, is missing or is added makes the comparison fail.
  return [
    ['userToken', credentialToken(demoEmail, seededPassword)],
    ['cardPassword', fields.cardPassword],
    ['tipoTransacaoCielo', '01'],
    ['amount', fields.amount],
    ['consigUrl', `${file.sandbox.url}/orvisto/aurora`],
    ['consigToken', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ['qrCode', fields.qrCode],
    ['idConsignante', '101'],
    ['cpaMerchantName', fields.cpaMerchantName],
    ['cpaMerchantId', fields.cpaMerchantId],
    ['cpaMerchantCnpj', fields.cpaMerchantCnpj],
    ['cpaValue', fields.cpaValue],
    ['serCpf', demoCpf],
    ['serNome', 'Ana Demonstração'],
    ['cnvCodigo', fields.cnvCodigo],
    ['adePrazo', '1'],
    ['nseCodigo', '13'],
    ['cidCod', ''],
    ['svcCodigo', ''],
    ['corIdentificador', fields.corIdentificador],
    ['tda48', fields.tda48],
    ['tda49', fields.tda49],
    ['cieloPayment', fields.cieloPayment],
    ['cpaMerchantCategoryCode', fields.cpaMerchantCategoryCode],
  ];
}

/** The one payment sent: this browser's fingerprint, the body as expected, a session just renewed on Aurora. */
function expectOnePayment(entries: [string, unknown][]): void {
  const payments = recordedPayments(file.sandbox);
  expect(payments).toHaveLength(1);
  // The length check above guarantees the first element, which is what makes the cast hold.
  const { headers, body } = payments[0] as RecordedPayment;
  expect(headers.fingerprint).toBe(browserFingerprint(demoEmail));
  // `Object.entries` gives the body's keys in the order they had in the request, so this checks
  // order and values together. The session token differs from run to run and is matched by its
  // form alone, 32 hexadecimal digits.
  expect(Object.entries(body)).toEqual(entries);
  // The token the phone kept opens no session: only the renewal's does.
  expect(sessionOf('aurora', { authorization: `Bearer ${String(body.consigToken)}` })).toBeDefined();
}

/**
 * Reads the amount from the accessible label, so the comparison does not depend on how the digits
 * are laid out on the screen.
 */
const shownAmount = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-label');

describe('paying a scanned QR code in the browser', () => {
  // The language changes only the shown amount, with a comma or a point. The expected request
  // below is the same for both rows, so a localized amount slipping into the body would fail the
  // test.
  it.each([
    ['pt-BR', 'R$ 42,90'],
    ['en-US', 'R$ 42.90'],
  ])('pays an own code with the app password and shows its receipt (%s)', async (locale, amountText) => {
    const page = await confirmFormOf(cameraOnOwnCode, locale);
    await page.getByTestId('confirm-form').getByText('Farmácia Central de Aurora').waitFor();
    await expect(shownAmount(page, 'confirm-amount')).resolves.toBe(amountText);
    await saveScreenshot(page, `qr-payment-confirm-own-${locale}`);

    await confirmWithPassword(page, seededPassword);
    await page.getByTestId('payment-receipt-page').waitFor();
    await expect(shownAmount(page, 'receipt-amount')).resolves.toBe(amountText);
    // An own code names no merchant of its own: the receipt has no establishment.
    await expect(page.getByTestId('rotulo.comprovante.estabelecimento.nome').count()).resolves.toBe(0);
    await saveScreenshot(page, `qr-payment-receipt-own-${locale}`);
    expectOnePayment(
      paymentEntries({
        cardPassword: seededPassword,
        amount: '42.9',
        cpaValue: 42.9,
        qrCode: ownCode.text,
        cpaMerchantName: '',
        cpaMerchantId: '',
        cpaMerchantCnpj: '',
        cnvCodigo: '8802',
        corIdentificador: '',
        tda48: '',
        tda49: '',
        cieloPayment: false,
        cpaMerchantCategoryCode: '',
      }),
    );
  });

  it('pays a Cielo code once the fourth PIN digit is typed, without a button or a password check', async () => {
    const page = await confirmFormOf(cameraOnCieloCode);
    await page.getByTestId('confirm-form').getByText('Padaria Pão de Ouro').waitFor();
    await expect(page.getByTestId('confirm-button').count()).resolves.toBe(0);
    // Taken on the confirmation form, so checks made on the way there, such as at login, do not
    // count. The tests compare against this number, not against zero.
    const checksBefore = authRequests(file.sandbox);
    const pin = page.getByTestId('confirm-pin');
    await pin.pressSequentially(cardPin.slice(0, 3));
    // Three digits are not a PIN yet: nothing goes. The digits have slid into their cells by then.
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'qr-payment-confirm-cielo');
    expect(recordedPayments(file.sandbox)).toHaveLength(0);

    // The last digit alone must set the payment off: nothing is pressed and the page's clock is
    // not moved before the receipt is awaited.
    await pin.pressSequentially(cardPin.slice(3));
    await page.getByTestId('payment-receipt-page').waitFor();
    await expect(shownAmount(page, 'receipt-amount')).resolves.toBe('R$ 25,90');
    await page
      .getByTestId('rotulo.comprovante.estabelecimento.nome')
      .getByText('Padaria Pão de Ouro')
      .waitFor();
    await saveScreenshot(page, 'qr-payment-receipt-cielo');
    // An unchanged count shows that the PIN went out with the payment without a password check
    // before it.
    expect(authRequests(file.sandbox)).toBe(checksBefore);
    expectOnePayment(
      paymentEntries({
        cardPassword: cardPin,
        amount: '25.9',
        cpaValue: 25.9,
        qrCode: cieloCode.text,
        cpaMerchantName: 'Padaria Pão de Ouro',
        cpaMerchantId: '2000463023',
        cpaMerchantCnpj: '12345678000190',
        cnvCodigo: '8899',
        corIdentificador: 'CIELO01',
        tda48: 'Padaria Pão de Ouro',
        tda49: '{cpf_cnpj: 12345678000190, id_merchant: 2000463023}',
        cieloPayment: true,
        cpaMerchantCategoryCode: '5812',
      }),
    );
  });

  it('refuses a wrong app password without paying, and pays once the right one is typed', async () => {
    const page = await confirmFormOf(cameraOnOwnCode);
    const checksBefore = authRequests(file.sandbox);
    await confirmWithPassword(page, 'Errada#2024');
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText(keyText('pt-BR', 'mensagem.erro.operacao.senha.vendaro.invalida')).waitFor();
    // Exactly one more check and no payment: the wrong password was refused before any payment
    // request left the phone.
    expect(authRequests(file.sandbox)).toBe(checksBefore + 1);
    expect(recordedPayments(file.sandbox)).toHaveLength(0);
    await page.getByTestId('alert-ok').click();
    // Waits until the dialog is gone, so that the second attempt works on the bare form. That
    // attempt uses the same form without a new scan, and `fill` replaces the wrong password
    // instead of adding to it.
    await alert.waitFor({ state: 'detached' });

    await confirmWithPassword(page, seededPassword);
    await page.getByTestId('payment-receipt-page').waitFor();
    const payments = recordedPayments(file.sandbox);
    expect(payments).toHaveLength(1);
    expect(payments[0]?.body.cardPassword).toBe(seededPassword);
  });

  // The number is how far the page's clock is moved once the request is out. Only the late answer
  // needs it; with 0 the failure arrives by itself and the clock is left alone.
  it.each<[PaymentOutcome, number]>([
    ['badGateway', 0],
    ['gatewayTimeout', 0],
    ['cutAnswer', 0],
    ['pageAnswer', 0],
    // Not `connectionClosed`: when a kept-alive connection closes before any answer, Chromium sends the POST
    // again without the page knowing, so the second request pays and the receipt is shown.
    ['answeredTooLate', lateAnswerDelayMs],
  ])(
    'tells that the outcome is unknown after %s, sends once, and goes home without a new scan',
    async (outcome, clockMoveMs) => {
      // Set before the phone is even opened, so the first payment request already meets the
      // scripted outcome.
      scriptPaymentOutcome(file.sandbox, outcome);
      const page = await confirmFormOf(cameraOnOwnCode);
      await confirmWithPassword(page, seededPassword);
      // The request must have reached the sandbox before the clock moves. Otherwise the delay
      // could pass before the page had begun to wait for an answer, and the late case would not be
      // tested.
      await paymentsWhenSent(1);
      if (clockMoveMs > 0) await page.clock.runFor(clockMoveMs);
      const panel = page.getByTestId('confirm-message-panel');
      await panel.getByTestId('confirm-message-outcomeUnknown').waitFor({ timeout: 20_000 });
      await panel.getByText(keyText('pt-BR', 'mensagem.erro.pagamento.resultado.desconhecido')).waitFor();
      await saveScreenshot(page, `qr-payment-outcome-unknown-${outcome}`);

      await page.getByTestId('confirm-message-ok').click();
      await page.getByTestId('qr-payment-confirm-page').waitFor({ state: 'detached' });
      await page.getByTestId('margin-card-0').waitFor();
      // The camera still shows the code: a scanner opened now would read it at once.
      await page.waitForTimeout(1500);
      await expect(page.getByTestId('qr-scanner-page').count()).resolves.toBe(0);
      await expect(page.getByTestId('qr-payment-confirm-page').count()).resolves.toBe(0);
      // Counted again at the very end, after the message was closed and the home tab was back, so
      // a repeat sent at either step would show up as a second payment.
      expect(recordedPayments(file.sandbox)).toHaveLength(1);
    },
  );

  it('checks the password and pays once for a double press and a press while the check runs', async () => {
    const page = await confirmFormOf(cameraOnOwnCode);
    const checksBefore = authRequests(file.sandbox);
    await page.getByTestId('confirm-password').fill(seededPassword);
    const button = page.getByTestId('confirm-button');
    // Two presses with no pause between them, so the second comes before the page has had much
    // time to turn the button busy.
    await button.click({ clickCount: 2, delay: 0 });
    // The wait mark shows that the check has begun, which makes the next press one that falls in
    // the middle of it.
    await page.getByTestId('confirm-button-wait').waitFor();
    // The busy button ignores taps; the tap is made all the same.
    await button.click({ force: true });
    await page.clock.runFor(passwordCheckMs);
    await page.getByTestId('payment-receipt-page').waitFor();
    await paymentsWhenSent(1);
    // `paymentsWhenSent` returns at the first payment and would miss a second one close behind.
    // The extra half second gives such a request time to arrive before the counting.
    await page.waitForTimeout(500);
    expect(authRequests(file.sandbox)).toBe(checksBefore + 1);
    expect(recordedPayments(file.sandbox)).toHaveLength(1);
  });
});
