/*
 * Checks how two QR code calls turn back-office answers into results: parseQrCodeOnServer gives
 * the reply object or nothing, and performQrTransaction gives status and reply or throws
 * PaymentOutcomeUnknownError. A table case either lets the sandbox's seeded back office answer or
 * scripts an answer for the path before the call. The call is then settled into a value or an
 * error and compared with the case, and the recorded reports and console lines are searched for
 * unexpected output and credentials.
 */
import { seededCieloQrCodes, seededCieloQrText } from '../../../sandbox/seeds/cieloQrCodes';
import { parseQrCodeOnServer } from './qrCodeParse';
import { PaymentOutcomeUnknownError } from './PaymentOutcomeUnknownError';
import { performQrTransaction, type QrTransactionParameters } from './qrTransaction';
import { demoEmail, demoPassword, jsonScript, settle, type Script } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { cieloPayment } from './testing/paymentMeansFixtures';
import { expectNoCredential, expectOutcome, expectReported, type Expected } from '../testing/statusCases';

const setup = setUpOperationSandbox({ captureConsole: true });

/**
 * Without script the sandbox itself answers, without typed the demo password is used, and without
 * line the call must print nothing.
 */
type Case = { name: string; script?: Script; typed?: string; expected: Expected; line?: string };

function expectSettledQuietly(line: string | undefined, typed: string, ...seen: unknown[]): void {
  expectReported(setup.recorded, undefined);
  // The list holds one inner list per console call, so [[line]] demands a single call with that
  // text as its only argument.
  expect(setup.consoleLines).toEqual(line === undefined ? [] : [[line]]);
  // The searched forms come from the password typed in the case, so a 401 case looks for Errada#1
  // and not for the demo password.
  expectNoCredential(credentialForms(demoEmail, typed), setup.recorded, setup.consoleLines, ...seen);
}

describe('parseQrCodeOnServer answered', () => {
  const path = '/morvane/api/cieloPayment/parsedQRCode';
  // The text 'ok' passes the status check and only then fails in replyObjectOf, so a 200 without
  // an object throws instead of giving undefined like a 401 or 500.
  const cases: (Case & { text?: string })[] = [
    {
      name: '200 for the seeded Cielo code: the decoded object',
      expected: { value: { qrcode_data: seededCieloQrCodes.get(seededCieloQrText) } },
    },
    {
      name: '404 for an unknown code: the object with its message',
      text: 'not a Cielo code',
      expected: { value: { message: 'QR Code não reconhecido' } },
    },
    {
      name: '502: the object with its message',
      script: jsonScript(502, { message: 'Cielo indisponível' }),
      expected: { value: { message: 'Cielo indisponível' } },
    },
    {
      name: '401 for a wrong password: nothing',
      typed: 'Errada#1',
      expected: { value: undefined },
      line: 'erro HTTP 401 (Unauthorized) no parsedQRCode.',
    },
    {
      name: '500 without a status text: nothing',
      script: { status: 500, reason: '' },
      expected: { value: undefined },
      line: 'erro HTTP 500 () no parsedQRCode.',
    },
    {
      name: '200 with a text body, which is no object',
      script: { status: 200, body: 'ok' },
      expected: { error: TypeError },
    },
  ];

  it.each(cases)(
    '$name',
    async ({ text = seededCieloQrText, typed = demoPassword, script, expected, line }) => {
      // The answer must be scripted before the call, for the same method and path that
      // parseQrCodeOnServer requests.
      if (script) setup.sandbox.script({ method: 'GET', path, ...script });

      const settled = await settle(parseQrCodeOnServer(text, demoEmail, typed));

      expectOutcome(settled, expected);
      expectSettledQuietly(line, typed, settled);
    },
  );
});

describe('performQrTransaction answered', () => {
  const path = '/morvane/api/consig/realizarTransacao';
  // The reply may be an asymmetric matcher such as expect.objectContaining, hence its unknown
  // type.
  const answered = (status: number, reply: unknown) => ({ value: { status, reply } });
  // Here 404 and 502 mean an unknown outcome, although parseQrCodeOnServer reads their objects:
  // neither is in paymentStatuses, so the payment may or may not have been made.
  const unknown = { error: PaymentOutcomeUnknownError };
  // The margins tie the cases together: 825.5 after paying 25 and 750.25 after paying 100.25 both
  // start from 850.5, so a payment in one case must not lower the margin of the next. The 900 of
  // the 409 case exceeds that 850.5. Bodies that are no object print no line, because debugPrint
  // runs only for a status outside paymentStatuses.
  const cases: (Case & { payment?: Partial<QrTransactionParameters> })[] = [
    {
      name: '200 for a Cielo code paid with the card PIN: the remaining margin and the receipt',
      expected: answered(200, {
        mrsMargemRest: 825.5,
        autorizacaoDesconto: expect.objectContaining({ ade_vlr: 25, sad_codigo: 4 }),
        message: 'Transação realizada com sucesso.',
      }),
    },
    {
      name: '200 for an own code paid with the app password',
      payment: { cieloPayment: false, cardPassword: demoPassword, amount: 100.25, corIdentificador: '' },
      expected: answered(200, expect.objectContaining({ mrsMargemRest: 750.25 })),
    },
    {
      name: '400 for a wrong PIN: its message',
      payment: { cardPassword: '1111' },
      expected: answered(400, { message: 'Senha inválida.' }),
    },
    {
      name: '409 beyond the margin: its message',
      payment: { amount: 900 },
      expected: answered(409, { message: 'Margem insuficiente.' }),
    },
    {
      name: '500: its message',
      script: jsonScript(500, { message: 'Falha na Cielo' }),
      expected: answered(500, { message: 'Falha na Cielo' }),
    },
    ...[404, 502, 504].map((status) => ({
      name: `${status}, which the back office does not pay with: the outcome is unknown, without a report`,
      script: jsonScript(status, { message: 'Bad Gateway' }),
      expected: unknown,
      line: `erro HTTP ${status} em realizar transacao.`,
    })),
    {
      name: '401 for a wrong app login password: the outcome is unknown',
      typed: 'Errada#1',
      expected: unknown,
      line: 'erro HTTP 401 em realizar transacao.',
    },
    { name: '409 with a list, which is no object', script: jsonScript(409, []), expected: unknown },
    {
      name: '200 with a page, which is no object',
      script: { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>OK</html>' },
      expected: unknown,
    },
  ];

  it.each(cases)('$name', async ({ payment = {}, typed = demoPassword, script, expected, line }) => {
    if (script) setup.sandbox.script({ method: 'POST', path, ...script });

    // The case's fields override the fixture's: { amount: 900 } keeps the PIN 2468 and replaces
    // only the 25.
    const settled = await settle(
      performQrTransaction(demoEmail, typed, 'f1f2', { ...cieloPayment, ...payment }),
    );

    expectOutcome(settled, expected);
    expectSettledQuietly(line, typed, settled);
  });

  it('takes a 200 whose JSON is cut short for an unknown outcome, reported to the crash reporter', async () => {
    // The body stops inside the object, so it cannot be parsed, unlike the HTML page above, which
    // arrives as data and is refused in decide without a report.
    const cut = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"mrsMargemRest": 8' };
    setup.sandbox.script({ method: 'POST', path, ...cut });

    const settled = await settle(performQrTransaction(demoEmail, demoPassword, 'f1f2', cieloPayment));

    expectOutcome(settled, unknown);
    // One crash report and no mail: the failure takes the unclassifiedError path of callOperation,
    // not that of a missing connection or time-out, which would be mailed.
    expect(setup.recorded.caughtErrors).toHaveLength(1);
    expect(setup.recorded.mails).toEqual([]);
  });
});
