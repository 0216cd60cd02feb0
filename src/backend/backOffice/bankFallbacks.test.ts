/*
 * Runs eight bank, card, QR and payment-means operations through the ways a call can fail without
 * an answer. A dropped connection and a time-out must throw an error that is mailed, a failed TLS
 * handshake must give the operation's own fallback and a crash record, and a missing base URL must
 * stop the call before anything is sent. Each operation states only its path, its fallback and how
 * to run it, so a new one is covered by adding an entry.
 */
import { BackOfficeApi } from '../apis';
import { ReportedException } from '../errors/ReportedException';
import { selectClientTransport } from '../http/testing/sandboxTransport';
import { fetchBankRegisterStatus } from './bankRegisterStatus';
import { fetchBanklyStatusAndReasons } from './bankStatusAndReasons';
import { changeCardPin, createCardPin } from './cardPin';
import { linkPaymentMeans, removePaymentMeans } from './paymentMeansLink';
import { parseQrCodeOnServer } from './qrCodeParse';
import { performQrTransaction } from './qrTransaction';
import { demoEmail, demoPassword, settle } from '../testing/operationFixtures';
import { credentialForms } from '../testing/credentialLeaks';
import { pointHoldersAt, setUpOperationSandbox } from '../testing/operationSandbox';
import { cieloPayment, demoPaymentMeans } from './testing/paymentMeansFixtures';
import { expectNoCredential } from '../testing/statusCases';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

/** Each operation with the fallback that an unclassified transport failure gives. */
const operations = [
  {
    name: 'fetchBankRegisterStatus',
    path: '/bankly/checkStatusUsrBankRegister',
    fallback: undefined,
    // Wrapped in a function because this table is built when the module loads, before a test has
    // set its script, transport or server.
    run: () => fetchBankRegisterStatus(demoEmail, demoPassword, 'f1f2'),
  },
  {
    name: 'fetchBanklyStatusAndReasons',
    path: '/bankly/retriveBanklyStatusAndReasons',
    fallback: undefined,
    run: () => fetchBanklyStatusAndReasons(demoEmail, demoPassword, 'f1f2'),
  },
  {
    name: 'changeCardPin',
    path: '/bankly/changeCardPassword',
    fallback: false,
    // The new PIN comes before the one-time code. Both are texts, which keeps the leading zeros of
    // `0042`.
    run: () => changeCardPin(demoEmail, demoPassword, '1357', '0042', 'f1f2'),
  },
  {
    name: 'createCardPin',
    path: '/bankly/createCard',
    fallback: false,
    run: () => createCardPin(demoEmail, demoPassword, '1357', 'f1f2'),
  },
  {
    name: 'parseQrCodeOnServer',
    method: 'GET',
    path: '/cieloPayment/parsedQRCode',
    fallback: undefined,
    // The scanned text travels in the query of this GET, so this entry also proves that the
    // reported address leaves the query out.
    run: () => parseQrCodeOnServer('000201qr', demoEmail, demoPassword),
  },
  {
    name: 'performQrTransaction',
    path: '/consig/realizarTransacao',
    fallback: undefined,
    run: () => performQrTransaction(demoEmail, demoPassword, 'f1f2', cieloPayment),
  },
  {
    name: 'linkPaymentMeans',
    path: '/userConsig/persist',
    fallback: false,
    // The fixture is created inside the function, so each test calls for its own instead of
    // sharing one made at load time.
    run: () => linkPaymentMeans(demoEmail, demoPassword, demoPaymentMeans()),
  },
  {
    name: 'removePaymentMeans',
    path: '/userConsig/remove',
    fallback: false,
    run: () => removePaymentMeans(demoEmail, demoPassword, demoPaymentMeans()),
  },
];

/**
 * Computed once, since every operation here logs in with the same demo user.
 */
const credentials = credentialForms(demoEmail, demoPassword);
const setup = setUpOperationSandbox({ captureConsole: true, untrustedServer: true });

// POST is the default; only the QR code parse names another method.
describe.each(operations)('$name', ({ method = 'POST', path, fallback, run }) => {
  it.each([
    {
      name: 'a dropped connection',
      script: { closeAbruptly: true },
      message: 't(mensagem.erro.sem.conexao)',
    },
    { name: 'a receive time-out', script: { delayMs: 2000 }, message: 't(mensagem.erro.conexao.instavel)' },
  ])('throws the mailed error of $name', async ({ script, message }) => {
    // The scripted delay of 2000 ms has to outlast the client's receive time-out, which needs the
    // transport with the short limits.
    if ('delayMs' in script) selectClientTransport('shortTimeouts');
    // The status is 200 in both rows, so the error can come only from the broken or late transfer
    // and not from a refusal by status.
    setup.sandbox.script({ method, path: `/morvane/api${path}`, status: 200, ...script });

    const settled = await settle(run());

    expect(settled).toEqual({ error: expect.any(ReportedException) });
    expect(settled).toMatchObject({ error: { message } });
    // The report names the path alone, without a query.
    expect(setup.recorded.shortReports.map((report) => report.uri)).toEqual([
      `${setup.sandbox.url}/morvane/api${path}`,
    ]);
    // These two failures are mailed and stay out of the crash reporter; the handshake test below
    // expects the reverse.
    expect(setup.recorded.mails).toHaveLength(1);
    expect(setup.recorded.caughtErrors).toEqual([]);
    expectNoCredential(credentials, setup.recorded, setup.consoleLines, settled);
  });

  it('gives its fallback after a failed TLS handshake, reported to the crash reporter only', async () => {
    // Must happen before `run`, which looks up the address when it is called.
    pointHoldersAt(setup.untrusted);

    const settled = await settle(run());

    // The caller gets a normal value, `false` or undefined, and cannot tell from it that the
    // transport failed; only the crash record shows that.
    expect(settled).toEqual({ value: fallback });
    expect(setup.recorded.caughtErrors).toHaveLength(1);
    expect(setup.recorded.mails).toEqual([]);
    expectNoCredential(credentials, setup.recorded, setup.consoleLines, settled);
  });

  it('fails before sending anything when the back-office base was never set', async () => {
    BackOfficeApi.setBaseUrl('');

    // `run()` is evaluated before `expect` sees it, so the operation must reject its promise; an
    // error thrown synchronously would fail the test.
    await expect(run()).rejects.toThrow('BackOfficeApi base URL is not set');
    expect(setup.sandbox.requests()).toEqual([]);
  });
});
