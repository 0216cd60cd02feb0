/*
 * Runs both acceptance operations against a sandbox back end and checks what they send, what they
 * give the caller and what gets reported. The first two groups pin down the exact requests, above
 * all how each operation treats the public address. The last group puts both through one table of
 * answers, as both hand their request to acceptDocument.
 */
import { ReportedException } from '../errors/ReportedException';
import { acceptPrivacyPolicy } from './acceptPrivacyPolicy';
import { acceptTermsOfUse } from './acceptTermsOfUse';
import { setUpOperationSandbox } from '../testing/operationSandbox';

jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: string[]) => (args ? `t(${key}|${args.join('|')})` : `t(${key})`),
}));

const email = 'demo@vendaro.test';
const password = 'Vendaro#2024';
/**
 * Built here by hand, so the test does not lean on credentialToken to check its own result.
 */
const token = Buffer.from(`${email}:${password}`).toString('base64');

const setup = setUpOperationSandbox({ publicIpFromSandbox: true });

/**
 * The body is compared as text, which fixes the order of its keys as well as their values.
 */
const put = (path: string, body: string) => expect.objectContaining({ method: 'PUT', path, body });

describe('acceptTermsOfUse', () => {
  it('looks the public address up without the client certificate, then puts the token as password', async () => {
    await expect(acceptTermsOfUse(email, password, 'Pixel 7')).resolves.toBeUndefined();

    // The whole list is compared, so the lookup must come first and no third request may follow.
    expect(setup.sandbox.requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/public-ip',
        clientCertificate: { presented: false, subjectCN: null },
      }),
      put(
        '/morvane/api/user/termoDeUso',
        `{"password":"${token}","deviceName":"Pixel 7","requestIp":"203.0.113.7"}`,
      ),
    ]);
  });

  it('leaves the address out when the lookup gives the empty text', async () => {
    setup.sandbox.script({ method: 'GET', path: '/public-ip', status: 200, body: ' \n' });

    await acceptTermsOfUse(email, password, 'undefined');

    // Request 0 is the lookup, so the acceptance is request 1. The device name "undefined" is
    // ordinary text and is sent as given.
    expect(setup.sandbox.requests()[1]).toEqual(
      put('/morvane/api/user/termoDeUso', `{"password":"${token}","deviceName":"undefined"}`),
    );
  });

  it('passes a failed lookup to the caller and sends nothing', async () => {
    setup.sandbox.script({ method: 'GET', path: '/public-ip', status: 503, body: 'busy' });

    await expect(acceptTermsOfUse(email, password, 'Pixel 7')).rejects.toThrow('503');
    expect(setup.sandbox.requests().map((request) => request.path)).toEqual(['/public-ip']);
    expect(setup.recorded.mails).toEqual([]);
  });
});

describe('acceptPrivacyPolicy', () => {
  // A null address keeps its key in the body, whereas acceptTermsOfUse drops the key when the
  // lookup gives empty text.
  it('puts the address as JSON null when the caller has none, without a lookup', async () => {
    await expect(acceptPrivacyPolicy(email, password, 'Pixel 7', null)).resolves.toBeUndefined();

    expect(setup.sandbox.requests()).toEqual([
      put(
        '/morvane/api/user/politicaPrivacidade',
        `{"password":"${token}","deviceName":"Pixel 7","requestIp":null}`,
      ),
    ]);
  });
});

describe.each([
  {
    name: 'acceptTermsOfUse',
    path: '/morvane/api/user/termoDeUso',
    accept: (typed: string) => acceptTermsOfUse(email, typed, 'Pixel 7'),
  },
  {
    name: 'acceptPrivacyPolicy',
    path: '/morvane/api/user/politicaPrivacidade',
    accept: (typed: string) => acceptPrivacyPolicy(email, typed, 'Pixel 7', '203.0.113.7'),
  },
])('$name answered', ({ path, accept }) => {
  // Cases without a script get the sandbox's own answer, which depends on the password typed. A
  // 204 is refused although it is a success status, because acceptDocument takes only 200 and 201.
  it.each([
    { name: '200', typed: password },
    { name: '201', typed: password, script: { status: 201 } },
    {
      name: '401 for a wrong password',
      typed: 'wrong',
      message: 't(mensagem.erro.desconhecido|Unauthorized)',
    },
    {
      name: '204',
      typed: password,
      script: { status: 204 },
      message: 't(mensagem.erro.desconhecido|No Content)',
    },
  ])('$name', async ({ typed, script, message }) => {
    if (script) setup.sandbox.script({ method: 'PUT', path, ...script });

    const outcome = accept(typed);

    // The promise is kept in a variable, so both rejection checks look at the same single call.
    if (message === undefined) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toEqual(expect.objectContaining({ message }));
    if (message !== undefined) await expect(outcome).rejects.toBeInstanceOf(ReportedException);
    expect(setup.recorded.fullReports.map((report) => report.reportMessage)).toEqual(
      message === undefined ? [] : [message],
    );
  });
});
