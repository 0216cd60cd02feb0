/*
 * Checks a face registration from both ends: the exact request that the face-validation back end
 * receives, and what the caller and the error reports get for each answer. The address, subject
 * and last document type live in the shared PerivoxApi, so they are set again before each test. An
 * accepted registration is followed by a note to the back office that may still be under way when
 * the call returns; tests therefore poll the sandbox for it, both to check it and to keep it from
 * reaching the next test.
 */
import * as settings from '../../platform/buildSettings';
import { PerivoxApi } from '../apis';
import { PlainError } from '../errors/PlainError';
import { ReportedException } from '../errors/ReportedException';
import type { FaceRegistrationCaptures } from './FaceRegistrationCaptures';
import { answer, installFakeTransport } from '../http/testing/fakeTransport';
import { perivoxRegister, type FaceRegistration } from './perivoxRegister';
import { appHeaders, demoEmail, jsonScript, settle } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { describeTransportFallbacks } from '../testing/transportFallbacks';
import { expectOutcome, expectReported, type StatusCase } from '../testing/statusCases';

// Jest lifts this call above the imports, so the modules under test get the mock. Messages come
// out as their key in t(), whatever the localized texts say.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

const setup = setUpOperationSandbox({ captureConsole: true, untrustedServer: true });
const registerPath = '/perivox/api/register/v2';
/**
 * The e-mail has 17 bytes, so its Base64 has 24 characters and ends in one padding sign, which the
 * expected path below keeps as it is.
 */
const encodedEmail = Buffer.from(demoEmail).toString('base64');
const banklyStatusPath = `/morvane/api/user/setBanklyStatus/${encodedEmail}`;

/**
 * The four texts all differ, so two captures sent under each other's names would show in the body.
 */
const captures: FaceRegistrationCaptures = {
  documentType: 'CNH',
  frontImageBase64: 'RlJFTlRF',
  backImageBase64: 'VkVSU08=',
  selfieImageBase64: 'U0VMRklF',
  encryptedSelfieText: 'ZW5jcnlwdGVk',
};

/**
 * The changes replace whole fields: a test that alters one capture must spread the other captures
 * in itself, or they are lost.
 */
function registration(changes: Partial<FaceRegistration> = {}): FaceRegistration {
  return {
    callbackHeaders: 'ZmluZ2VyUHJpbnQ9ZjFmMg==',
    captures,
    email: demoEmail,
    name: 'Ana Demonstração',
    enableAutoRecognition: true,
    withCallback: true,
    requirePerivoxApproval: false,
    ...changes,
  };
}

// Clearing the last document type lets a later check prove that the registration under test set
// it. The subject set here is the id expected in the request bodies.
beforeEach(() => {
  PerivoxApi.setBaseUrl(`${setup.sandbox.url}/perivox/api`);
  PerivoxApi.subjectId = '529.982.247-25';
  PerivoxApi.lastDocumentType = null;
});

/** Waits until the check passes: the back office's note is sent without waiting for it. */
async function eventually<T>(check: () => T | undefined): Promise<T> {
  // Checks up to 100 times, 20 ms apart. The limit counts the pauses only, so slow checks make the
  // real wait longer than 2 s.
  for (let waited = 0; waited < 2000; waited += 20) {
    const result = check();
    // Only undefined means not yet; false, 0 or an empty list would end the wait, so a check has
    // to turn these into undefined.
    if (result !== undefined) return result;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('Still waiting after 2 s');
}

/** The requests to a path, once there are that many. */
function requestsTo(path: string, count: number) {
  return eventually(() => {
    const found = setup.sandbox.requests().filter((request) => request.path === path);
    // Gives back all the requests found, not just the number asked for, so a duplicate already
    // received shows up in the comparison.
    return found.length >= count ? found : undefined;
  });
}

describe('perivoxRegister requests, as the face-validation back end receives them', () => {
  // Bodies are compared as text, which fixes the order of the keys and tells an empty text, as for
  // the mobile number, from a null, as for the position.
  const start = '{"id":"529.982.247-25","name":"Ana Demonstração","email":"demo@vendaro.test","mobile":"",';
  const images =
    '"docFrontBase64":"RlJFTlRF","docBackBase64":"VkVSU08=","selfieBase64":"U0VMRklF",' +
    '"selfieEncrypted":"ZW5jcnlwdGVk","latitude":null,"longitude":null,';

  // ORIGIN stands for the sandbox's origin, known only once it runs.
  it.each([
    {
      name: 'with the callback: its URL and headers last',
      given: registration(),
      body:
        `${start}"docType":"CNH",${images}"enableAutoRecognition":true,"requirePerivoxApproval":false,` +
        `"callbackUrl":"ORIGIN/morvane/api/bankly/documents/v2?type=CNH",` +
        '"callBackHeaders":"ZmluZ2VyUHJpbnQ9ZjFmMg=="}',
    },
    {
      name: 'with the callback but no headers: the URL alone',
      given: registration({ callbackHeaders: null, captures: { ...captures, documentType: 'RG' } }),
      body:
        `${start}"docType":"RG",${images}"enableAutoRecognition":true,"requirePerivoxApproval":false,` +
        `"callbackUrl":"ORIGIN/morvane/api/bankly/documents/v2?type=RG"}`,
    },
    {
      name: 'without the callback: neither URL nor headers, even with headers given',
      given: registration({
        withCallback: false,
        enableAutoRecognition: false,
        requirePerivoxApproval: true,
      }),
      body: `${start}"docType":"CNH",${images}"enableAutoRecognition":false,"requirePerivoxApproval":true}`,
    },
    {
      name: 'without a back photo: its text empty',
      given: registration({ withCallback: false, captures: { ...captures, backImageBase64: '' } }),
      body:
        `${start}"docType":"CNH",${images.replace('"VkVSU08="', '""')}` +
        '"enableAutoRecognition":true,"requirePerivoxApproval":false}',
    },
  ])('$name', async ({ given, body }) => {
    await perivoxRegister(given);

    // Waiting for one request and comparing the whole list also fails if the registration had been
    // sent twice by then.
    expect(
      (await requestsTo(registerPath, 1)).map((request) => ({
        method: request.method,
        query: request.query,
        headers: appHeaders(request.headers),
        body: request.body,
        certificate: request.clientCertificate.presented,
      })),
    ).toEqual([
      {
        method: 'POST',
        query: '',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          apikey: settings.buildSettings().perivoxApiKey,
        },
        body: body.replace('ORIGIN', setup.sandbox.url),
        certificate: true,
      },
    ]);
    expect(PerivoxApi.lastDocumentType).toBe(given.captures.documentType);
    // The note that follows is left to finish here, so that it reaches no other test.
    await requestsTo(banklyStatusPath, 1);
  });

  it('tells the back office after an accepted registration, with the Base64 of the e-mail', async () => {
    await perivoxRegister(registration());

    // The call above has already returned, so the note is waited for rather than read at once.
    const [note] = await requestsTo(banklyStatusPath, 1);
    expect([note?.method, appHeaders(note?.headers ?? {}), note?.body]).toEqual([
      'POST',
      { 'content-type': 'application/json; charset=utf-8' },
      `{"email":"${encodedEmail}"}`,
    ]);
    expect(setup.consoleLines).toEqual([]);
  });

  it('waits 800,000 ms to connect and to receive, presenting the client certificate', async () => {
    const transport = installFakeTransport();
    // A refusal keeps the back office's note from being sent, so the transport needs one answer
    // and records one request. The resulting error is caught by settle and left unchecked.
    transport.willAnswer(answer(500));

    await settle(perivoxRegister(registration()));

    expect(transport.requests).toEqual([
      expect.objectContaining({
        connectTimeoutMs: 800_000,
        receiveTimeoutMs: 800_000,
        presentClientCertificate: true,
      }),
    ]);
  });
});

describe('perivoxRegister answered', () => {
  // The same text is expected twice: as the message of the error that the caller gets and in the
  // report.
  const refused = (message: string) => ({
    expected: { error: ReportedException, message },
    reported: message,
  });
  // A case without a script gets the sandbox's own answer, which depends on the captures and the
  // API key. When the reply has no status text, the message falls back to the code, as in 'error
  // code 500'.
  const cases: (StatusCase & { given?: FaceRegistration; apiKey?: string })[] = [
    { name: '200 for complete captures', expected: { value: undefined } },
    {
      name: '400 for captures without a selfie',
      given: registration({ captures: { ...captures, selfieImageBase64: '' } }),
      ...refused('Bad Request'),
    },
    { name: '401 for another API key', apiKey: 'ANOTHER-KEY', ...refused('Unauthorized') },
    { name: '201, which is not 200', script: jsonScript(201, {}, 'Created'), ...refused('Created') },
    { name: '500 without a status text', script: { status: 500, reason: '' }, ...refused('error code 500') },
  ];

  it.each(cases)('$name', async ({ given = registration(), apiKey, script, expected, reported }) => {
    // The spy is in place before its return value is built, but until then it calls through, so
    // the spread still copies the real settings and only the key differs.
    if (apiKey !== undefined) {
      jest
        .spyOn(settings, 'buildSettings')
        .mockReturnValue({ ...settings.buildSettings(), perivoxApiKey: apiKey });
    }
    if (script) setup.sandbox.script({ method: 'POST', path: registerPath, ...script });

    const settled = await settle(perivoxRegister(given));

    expectOutcome(settled, expected);
    expectReported(setup.recorded, reported);
    // A refusal is reported once: its mail, and nothing more to the crash reporter.
    expect(setup.recorded.caughtErrors).toEqual([]);
    // Only an accepted registration is followed by the back office's note.
    if (reported === undefined) await requestsTo(banklyStatusPath, 1);
    else expect(setup.sandbox.requests().map((request) => request.path)).toEqual([registerPath]);
  });

  it('fails on a 200 whose body does not read, and the back office is not told', async () => {
    // The JSON breaks off after its first key, so reading the body fails although the status is
    // 200.
    const cut = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"status":' };
    setup.sandbox.script({ method: 'POST', path: registerPath, ...cut });

    const settled = await settle(perivoxRegister(registration()));

    expect(settled).toEqual({ error: expect.any(PlainError) });
    // Unlike a refusal, which leaves this list empty, the unreadable body is passed on as a caught
    // error.
    expect(setup.recorded.caughtErrors).toHaveLength(1);
    expect(setup.sandbox.requests().map((request) => request.path)).toEqual([registerPath]);
  });

  it('returns before the back office answers its note, whose refusal only writes a developer-log line', async () => {
    // The delay leaves time to look at the console before the refusal arrives: it is still empty
    // when the registration returns, and the line appears at least 300 ms after the note was sent.
    setup.sandbox.script({ method: 'POST', path: banklyStatusPath, status: 500, delayMs: 300 });

    await perivoxRegister(registration());
    expect(setup.consoleLines).toEqual([]);

    // An empty console is turned into undefined, which keeps the polling going.
    await eventually(() => (setup.consoleLines.length > 0 ? true : undefined));
    expect(setup.consoleLines).toEqual([['erro HTTP 500 na alteração do status bankly.']]);
    // The refused note leaves no trace in the reports, mails or caught errors, and the caller has
    // long had its success.
    expect(setup.recorded).toEqual({ fullReports: [], shortReports: [], mails: [], caughtErrors: [] });
  });
});

// Hands the registration to the transport-failure tests shared with other operations, naming
// PlainError as the error to expect.
describeTransportFallbacks(setup, [
  {
    name: 'perivoxRegister',
    path: registerPath,
    failsWith: PlainError,
    // A function, so that the registration is sent when a shared test asks for it, after the
    // address has been set.
    run: () => perivoxRegister(registration()),
    // Changes the shared base address; the beforeEach above points it back at the sandbox for the
    // next test.
    pointAtUntrusted: (untrusted) => PerivoxApi.setBaseUrl(`${untrusted.url}/perivox/api`),
  },
]);
