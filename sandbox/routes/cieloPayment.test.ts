/*
 * Checks the payment route through the app's own payment operation, from the encoded request to
 * the error or reply the app ends up with. One group tries secrets that don't fit the kind of code
 * being paid. The other scripts a bad outcome on the sandbox, pays twice and then reads back what
 * the sandbox recorded, so the script must be set before the first payment. Both share one sandbox
 * setup and one paying helper.
 */
import {
  lateAnswerDelayMs,
  type PaymentOutcome,
  recordedPayments,
  scriptPaymentOutcome,
} from '../../e2e/support/paymentScripts';
import { PaymentOutcomeUnknownError } from '../../src/backend/backOffice/PaymentOutcomeUnknownError';
import { performQrTransaction } from '../../src/backend/backOffice/qrTransaction';
import { cieloPayment } from '../../src/backend/backOffice/testing/paymentMeansFixtures';
import { standardTimeoutMs } from '../../src/backend/http/ApiHttpClient';
import { selectClientTransport } from '../../src/backend/http/testing/sandboxTransport';
import { demoEmail, demoPassword, settle } from '../../src/backend/testing/operationFixtures';
import { setUpOperationSandbox } from '../../src/backend/testing/operationSandbox';
import { translate } from '../../src/localization/translate';

const setup = setUpOperationSandbox({ captureConsole: true });

/** An own code of 42.90 paid by the demo user at Aurora. */
const ownCodePayment = {
  ...cieloPayment,
  cardPassword: demoPassword,
  amount: 42.9,
  cpaMerchantName: '',
  cpaMerchantId: '',
  cpaMerchantCnpj: '',
  corIdentificador: '',
  tda48: '',
  tda49: '',
  cieloPayment: false,
  cpaMerchantCategoryCode: '',
};

/**
 * Settles to `{ value }` or `{ error }`, so a failed payment can be compared like a successful
 * one. The fingerprint is needed because the route refuses a payment without that header.
 */
const pay = (payment = cieloPayment) =>
  settle(performQrTransaction(demoEmail, demoPassword, 'fp-1', payment));

describe('the secret of a payment', () => {
  // Two rows use the secret that is right for the other kind of code: the PIN 2468 pays a Cielo
  // code but not an own code.
  it.each([
    {
      name: 'an own code with a wrong app password',
      payment: { ...ownCodePayment, cardPassword: 'Errada#1' },
    },
    { name: 'an own code with the card PIN', payment: { ...ownCodePayment, cardPassword: '2468' } },
    { name: 'a Cielo code with the app password', payment: { ...cieloPayment, cardPassword: demoPassword } },
    { name: 'a Cielo code with a wrong PIN', payment: { ...cieloPayment, cardPassword: '2469' } },
  ])('refuses $name with 400 "Senha inválida."', async ({ payment }) => {
    expect(await pay(payment)).toEqual({ value: { status: 400, reply: { message: 'Senha inválida.' } } });
  });
});

describe('the scripted payment outcomes', () => {
  // An unreadable receipt still counts as a value: the text 'x' where an object belongs reaches
  // the caller with status 200.
  const cases: { outcome: PaymentOutcome; expected: unknown; shortTimeouts?: boolean }[] = [
    { outcome: 'badGateway', expected: { error: expect.any(PaymentOutcomeUnknownError) } },
    { outcome: 'gatewayTimeout', expected: { error: expect.any(PaymentOutcomeUnknownError) } },
    {
      outcome: 'connectionClosed',
      expected: { error: expect.objectContaining({ message: translate('mensagem.erro.sem.conexao') }) },
    },
    {
      outcome: 'answeredTooLate',
      shortTimeouts: true,
      expected: { error: expect.objectContaining({ message: translate('mensagem.erro.conexao.instavel') }) },
    },
    {
      outcome: 'unreadableReceipt',
      expected: { value: { status: 200, reply: { mrsMargemRest: 800.5, autorizacaoDesconto: 'x' } } },
    },
  ];

  it.each(cases)(
    '$outcome: the app sees it once, and the payment is recorded',
    async ({ outcome, expected, shortTimeouts }) => {
      if (shortTimeouts) selectClientTransport('shortTimeouts');
      scriptPaymentOutcome(setup.sandbox, outcome);

      const first = await pay();
      // The second payment must not run with the short time-outs, as it has to succeed in every
      // case.
      selectClientTransport('mutualTls');
      const second = await pay();

      expect(first).toEqual(expected);
      expect(second).toEqual({
        value: {
          status: 200,
          reply: expect.objectContaining({ message: 'Transação realizada com sucesso.' }),
        },
      });
      const recorded = recordedPayments(setup.sandbox);
      // Two entries show that the first payment reached the sandbox even when the app got an
      // error.
      expect(recorded).toHaveLength(2);
      // The amount travels as text: "25.0" passes the route's decimal pattern, which "25" would
      // not.
      expect(recorded[0]).toEqual({
        headers: expect.objectContaining({ fingerprint: 'fp-1' }),
        body: expect.objectContaining({ cardPassword: '2468', amount: '25.0', cieloPayment: true }),
      });
    },
  );

  it('answers late only after both time-outs the web build waits for an answer', () => {
    expect(lateAnswerDelayMs).toBeGreaterThan(2 * standardTimeoutMs);
  });
});
