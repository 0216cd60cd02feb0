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

type Case = { name: string; script?: Script; typed?: string; expected: Expected; line?: string };

function expectSettledQuietly(line: string | undefined, typed: string, ...seen: unknown[]): void {
  expectReported(setup.recorded, undefined);
  expect(setup.consoleLines).toEqual(line === undefined ? [] : [[line]]);
  expectNoCredential(credentialForms(demoEmail, typed), setup.recorded, setup.consoleLines, ...seen);
}

describe('parseQrCodeOnServer answered', () => {
  const path = '/morvane/api/cieloPayment/parsedQRCode';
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
      if (script) setup.sandbox.script({ method: 'GET', path, ...script });

      const settled = await settle(parseQrCodeOnServer(text, demoEmail, typed));

      expectOutcome(settled, expected);
      expectSettledQuietly(line, typed, settled);
    },
  );
});

describe('performQrTransaction answered', () => {
  const path = '/morvane/api/consig/realizarTransacao';
  const reply = (message: string) => ({ value: { message } });
  const cases: (Case & { payment?: Partial<QrTransactionParameters> })[] = [
    {
      name: '200 for a Cielo code paid with the card PIN: the remaining margin and the receipt',
      expected: {
        value: {
          mrsMargemRest: 825.5,
          autorizacaoDesconto: expect.objectContaining({ ade_vlr: 25, sad_codigo: 4 }),
          message: 'Transação realizada com sucesso.',
        },
      },
    },
    {
      name: '200 for an own code paid with the app password',
      payment: { cieloPayment: false, cardPassword: demoPassword, amount: 100.25, corIdentificador: '' },
      expected: { value: expect.objectContaining({ mrsMargemRest: 750.25 }) },
    },
    {
      name: '400 for a wrong PIN: its message',
      payment: { cardPassword: '1111' },
      expected: reply('Senha inválida.'),
    },
    {
      name: '409 beyond the margin: its message',
      payment: { amount: 900 },
      expected: reply('Margem insuficiente.'),
    },
    {
      name: '500: its message',
      script: jsonScript(500, { message: 'Falha na Cielo' }),
      expected: reply('Falha na Cielo'),
    },
    {
      name: '404: nothing',
      script: jsonScript(404, { message: 'não encontrado' }),
      expected: { value: undefined },
      line: 'erro HTTP 404 em realizar transacao.',
    },
    ...[502, 504].map((status) => ({
      name: `${status} from a gateway: the outcome is unknown, without a report`,
      script: jsonScript(status, { message: 'Bad Gateway' }),
      expected: { error: PaymentOutcomeUnknownError },
      line: `erro HTTP ${status} em realizar transacao.`,
    })),
    {
      name: '401 for a wrong app login password: nothing',
      typed: 'Errada#1',
      expected: { value: undefined },
      line: 'erro HTTP 401 em realizar transacao.',
    },
    {
      name: '409 with a list, which is no object',
      script: jsonScript(409, []),
      expected: { error: TypeError },
    },
  ];

  it.each(cases)('$name', async ({ payment = {}, typed = demoPassword, script, expected, line }) => {
    if (script) setup.sandbox.script({ method: 'POST', path, ...script });

    const settled = await settle(
      performQrTransaction(demoEmail, typed, 'f1f2', { ...cieloPayment, ...payment }),
    );

    expectOutcome(settled, expected);
    expectSettledQuietly(line, typed, settled);
  });
});
