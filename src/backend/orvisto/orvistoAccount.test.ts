/*
 * Runs the account calls of an employer's payroll server against the operation sandbox, checking
 * both the exact request that goes out and what its reply turns into. A test either lets the
 * sandbox answer from its own state, as for the codes it sends, or scripts a reply for one path to
 * force a case. The calls need a current employer, so one is selected before each test; the tests
 * that replace it with another or with null count on that. The last block runs the calls, together
 * with the two registration ones, without an employer.
 */
import { translate } from '../../localization/translate';
import { CentralMobileApi } from '../apis';
import { ExpiredSessionError } from '../errors/ExpiredSessionError';
import { PlainError } from '../errors/PlainError';
import { ReportedException } from '../errors/ReportedException';
import { jsonScript, settle } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { expectOutcome } from '../testing/statusCases';
import {
  auroraEmployer,
  auroraPath,
  demoLoginId,
  orvistoPassword,
  selectAurora,
} from './testing/orvistoFixtures';
import {
  fetchServerValidationData,
  recoverOrvistoPassword,
  sendOrvistoEmailOtp,
  validateOrvistoEmailOtp,
} from './orvistoAccount';
import { listOrvistoRegistrations } from './orvistoRegistrations';
import { loginOrvistoRegistration } from './orvistoRegistrationLogin';

/**
 * The untrusted server is a second one, whose TLS handshake fails; the handshake test alone points
 * the employer at it.
 */
const setup = setUpOperationSandbox({ untrustedServer: true });
beforeEach(() => selectAurora(setup.sandbox));

const employerName = 'Prefeitura de Aurora';
/**
 * The body is compared as raw text, so the expectations also fix the order of the JSON keys, and
 * comparing the whole list shows that no further request was sent.
 */
const sent = () => setup.sandbox.requests().map((request) => [request.path, request.body]);

describe('fetchServerValidationData', () => {
  it('posts the masked CPF to the exact path and reads the reply as a registration', async () => {
    const registration = await fetchServerValidationData(demoLoginId);
    expect(registration).toMatchObject({ cpf: demoLoginId, rseMatricula: '000123', token: undefined });
    expect(sent()).toEqual([
      [`${auroraPath}/usuario/recuperarDadosValidacaoSer`, `{"id":"${demoLoginId}","mobile":true}`],
    ]);
  });

  // A 401 with "002" is no error to `orvistoRequest`, which gives an empty list for it. The call
  // fails one step later, when that list is read as a registration, and so with a TypeError
  // instead of an ended session.
  it.each([
    ['the "002" refusal, which gives a list', jsonScript(401, { mensagem: '002' })],
    ['a field of the wrong kind', jsonScript(200, { rseMatricula: 123 })],
  ])('fails with a TypeError on %s', async (_case, script) => {
    setup.sandbox.script({
      method: 'POST',
      path: `${auroraPath}/usuario/recuperarDadosValidacaoSer`,
      ...script,
    });
    await expect(fetchServerValidationData(demoLoginId)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the e-mail confirmation on the payroll server', () => {
  it.each([
    {
      name: 'sending a code',
      run: () => sendOrvistoEmailOtp(demoLoginId, 'demo@vendaro.test'),
      path: '/usuario/enviarOtpConfirmacaoEmail',
      body: `{"id":"${demoLoginId}","email":"demo@vendaro.test","mobile":true}`,
      reply: {},
    },
    {
      name: 'a wrong code',
      // A refused code still resolves at this level: the reply object is handed back, and the
      // caller has to look at its `mensagem` to learn of the refusal.
      run: () => validateOrvistoEmailOtp(demoLoginId, '000000'),
      path: '/usuario/validarOtpConfirmacaoEmail',
      body: `{"id":"${demoLoginId}","otp":"000000","mobile":true}`,
      reply: { mensagem: 'Código inválido.' },
    },
  ])('hands on the reply to $name as it came', async ({ run, path, body, reply }) => {
    await expect(run()).resolves.toEqual(reply);
    expect(sent()).toEqual([[auroraPath + path, body]]);
  });

  it('hands on the empty reply to the code the server sent', async () => {
    await sendOrvistoEmailOtp(demoLoginId, 'demo@vendaro.test');
    // The code exists only once the request above has been answered, so sending has to come first;
    // that request is also why the validation is looked up at index 1 below.
    const [code = ''] = setup.sandbox.orvistoCodes('aurora');
    await expect(validateOrvistoEmailOtp(demoLoginId, code)).resolves.toEqual({});
    expect(sent()[1]).toEqual([
      `${auroraPath}/usuario/validarOtpConfirmacaoEmail`,
      `{"id":"${demoLoginId}","otp":"${code}","mobile":true}`,
    ]);
  });

  // Sending goes through `orvistoRequest`, which lets the empty list pass. Validating goes through
  // `orvistoChangeRequest`, where the same 401 is an error, as the next block shows.
  it('hands on the empty list of the "002" refusal', async () => {
    setup.sandbox.script({
      method: 'POST',
      path: `${auroraPath}/usuario/enviarOtpConfirmacaoEmail`,
      ...jsonScript(401, { mensagem: '002' }),
    });
    await expect(sendOrvistoEmailOtp(demoLoginId, 'demo@vendaro.test')).resolves.toEqual([]);
  });
});

// An accepted code is answered with an empty object, so there is no positive sign to look for.
// Hence an answer that is not an object has to fail, or a caller that finds no `mensagem` in it
// would take the code for accepted.
describe('validateOrvistoEmailOtp accepts only a reply object', () => {
  const path = `${auroraPath}/usuario/validarOtpConfirmacaoEmail`;
  const unknown = (detail: string) => translate('mensagem.erro.desconhecido', [detail]);

  // The detail is the status text, or the status code when that text is empty: the JSON list
  // arrives with an empty reason and a 200, so its detail becomes "error code 200".
  it.each([
    { name: 'an empty 200', script: { status: 200, reason: 'OK' }, detail: 'OK' },
    {
      name: 'a page in a 200',
      script: {
        status: 200,
        reason: 'OK',
        headers: { 'content-type': 'text/html' },
        body: '<html>ok</html>',
      },
      detail: 'OK',
    },
    {
      name: 'the "002" of a 401',
      script: jsonScript(401, { mensagem: '002' }, 'Unauthorized'),
      detail: 'Unauthorized',
    },
    { name: 'a JSON list in a 200', script: jsonScript(200, [], ''), detail: 'error code 200' },
  ])('fails on $name as an unknown error with the status text', async ({ script, detail }) => {
    setup.sandbox.script({ method: 'POST', path, ...script });
    const settled = await settle(validateOrvistoEmailOtp(demoLoginId, '999999'));
    expectOutcome(settled, { error: PlainError, message: unknown(detail) });
  });

  // With `orvistoRequest` this transport failure would resolve to undefined. The change request
  // turns it into an error, since nobody knows whether the server saw the code.
  it('fails, never accepting the code, after a failed TLS handshake', async () => {
    CentralMobileApi.currentConsignante = auroraEmployer(setup.untrusted);
    const settled = await settle(validateOrvistoEmailOtp(demoLoginId, '999999'));
    // The message holds the failure's own text, which depends on the platform, so just the class
    // is checked.
    expect(settled).toEqual({ error: expect.any(PlainError) });
    expect(setup.recorded.mails).toEqual([]);
  });
});

describe('recoverOrvistoPassword', () => {
  const path = `${auroraPath}/recuperarSenha/recuperar`;

  // `senha` and `otp` are added to the body only when given, so neither key appears here, and
  // `cpf` repeats the login id.
  it('asks for a code without a CPF, password or code, the login id standing in for the CPF', async () => {
    await expect(recoverOrvistoPassword(employerName, undefined, demoLoginId)).resolves.toBe('');
    expect(sent()).toEqual([
      [path, `{"id":"${demoLoginId}","cpf":"${demoLoginId}","consignante":"${employerName}","mobile":true}`],
    ]);
  });

  it('registers the password with a CPF, the new password and the code the server sent', async () => {
    // The first call makes the server send the code that the second one needs to register the
    // password.
    await recoverOrvistoPassword(employerName, undefined, demoLoginId);
    const [code = ''] = setup.sandbox.orvistoCodes('aurora');
    await expect(
      recoverOrvistoPassword(employerName, '52998224725', demoLoginId, 'Nova#2025', code),
    ).resolves.toBe('Senha cadastrada com sucesso.');
    // The password and the code come after `mobile` because they are added once the rest of the
    // body is built.
    expect(sent()[1]).toEqual([
      path,
      `{"id":"${demoLoginId}","cpf":"52998224725","consignante":"${employerName}","mobile":true,` +
        `"senha":"Nova#2025","otp":"${code}"}`,
    ]);
  });

  it('gives "" for a reply without mensagem', async () => {
    setup.sandbox.script({ method: 'POST', path, ...jsonScript(200, { status: 'ok' }) });
    await expect(recoverOrvistoPassword(employerName, undefined, demoLoginId)).resolves.toBe('');
  });

  // The label in the message is read from the body's `consignante`. The other account calls send
  // no such field and would show "Undefined" in its place.
  it('names the employer in the refusal of an incompatible server, as only this request sends it', async () => {
    setup.sandbox.script({ method: 'POST', path, status: 404, reason: 'Not Found' });
    const settled = await settle(recoverOrvistoPassword(employerName, undefined, demoLoginId));
    const message = translate('mensagem.erro.orvisto.versao.incompativel', [
      `${employerName} - ${setup.sandbox.url}${path}`,
    ]);
    expectOutcome(settled, { error: ReportedException, message });
  });

  // No code was requested before, so "1" cannot match. The server's `mensagem` becomes the error's
  // message, and the refusal is reported, hence the one mail.
  it('passes on the server refusal with its own message', async () => {
    const settled = await settle(
      recoverOrvistoPassword(employerName, undefined, demoLoginId, 'Nova#2025', '1'),
    );
    expectOutcome(settled, { error: ReportedException, message: 'Código inválido.' });
    expect(setup.recorded.mails).toHaveLength(1);
  });
});

// Each call works out its server address before it sends, so the missing employer stops it while
// no request has gone out yet.
describe('without a current employer', () => {
  it.each([
    [
      'listOrvistoRegistrations',
      () => listOrvistoRegistrations(demoLoginId, orvistoPassword, () => undefined),
    ],
    ['loginOrvistoRegistration', () => loginOrvistoRegistration('000123', demoLoginId, orvistoPassword)],
    ['fetchServerValidationData', () => fetchServerValidationData(demoLoginId)],
    ['sendOrvistoEmailOtp', () => sendOrvistoEmailOtp(demoLoginId, 'demo@vendaro.test')],
    ['validateOrvistoEmailOtp', () => validateOrvistoEmailOtp(demoLoginId, '123456')],
    ['recoverOrvistoPassword', () => recoverOrvistoPassword(employerName, undefined, demoLoginId)],
  ])('%s ends the session and sends nothing', async (_name, run) => {
    CentralMobileApi.currentConsignante = null;
    await expect(run()).rejects.toEqual(
      new ExpiredSessionError(translate('mensagem.erro.default.assert.error')),
    );
    expect(setup.sandbox.requests()).toEqual([]);
  });
});
