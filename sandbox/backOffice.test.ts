/*
 * Exercises the simulated back office through a running sandbox: logging in as seeded users,
 * reading one-time codes through the control routes, and signing up. Users and codes live in the
 * sandbox and are shared by all the tests here, so each test ends with a reset to the seeds.
 */
import { type Sandbox, startSandbox } from './server';
import { requestSandbox } from './testing/requestSandbox';
import { sandboxTls, testCertificates } from './testing/testCertificates';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(testCertificates().certificates) });
});

afterEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const password = 'Vendaro#2024';

function login(email: string, typed = password) {
  const token = encodeURIComponent(Buffer.from(`${email}:${typed}`).toString('base64'));
  return requestSandbox(sandbox.url, `/morvane/api/auth?token=${token}&fingerPrint=f&idOneSignal=`, {
    method: 'POST',
  });
}

describe('the seeded back-office users', () => {
  it.each([
    {
      email: 'demo@vendaro.test',
      fields: { usrCode: 1001, usrStatus: 1, deviceFingerPrintValid: 2, sbyCode: 5 },
    },
    { email: 'exclusao@vendaro.test', fields: { usrStatus: 4 } },
    { email: 'novo.aparelho@vendaro.test', fields: { deviceFingerPrintValid: 2, sbyCode: 8 } },
    { email: 'analise@vendaro.test', fields: { usrCode: 1004, deviceFingerPrintValid: 1, sbyCode: 2 } },
  ])('$email logs in with the documented password', async ({ email, fields }) => {
    const answer = await login(email);

    expect(answer.status).toBe(200);
    // Only the listed fields are compared; the answer may carry others.
    expect(JSON.parse(answer.body)).toMatchObject({ usrEmail: email, ...fields });
    // Searches the raw text, so the password may not appear under any field name.
    expect(answer.body).not.toContain(password);
  });

  it('refuses a wrong password with a 401 that carries no server message', async () => {
    const answer = await login('demo@vendaro.test', 'wrong');

    // The exact body matters: an empty JSON object, with no message field at all.
    expect([answer.status, answer.body]).toEqual([401, '{}']);
  });
});

describe('the one-time codes over the control routes', () => {
  const codesOf = async (email: string) =>
    JSON.parse(
      (await requestSandbox(sandbox.url, `/__sandbox/otps?email=${encodeURIComponent(email)}`)).body,
    );
  // The back office takes the address as base64, while the control route above takes it as plain
  // text.
  const sendCode = (email: string) =>
    requestSandbox(sandbox.url, `/morvane/api/user/otp?email=${Buffer.from(email).toString('base64')}`);

  it('lists the codes sent to an address, oldest first, and forgets them at reset', async () => {
    await sendCode('demo@vendaro.test');
    await sendCode('demo@vendaro.test');
    // Asked for in capitals on purpose: the lookup must find codes that were sent to the
    // lower-case address.
    const sent = await codesOf('DEMO@vendaro.test');
    await requestSandbox(sandbox.url, '/__sandbox/reset', { method: 'POST' });

    expect(sent).toEqual([expect.stringMatching(/^\d{4}$/), expect.stringMatching(/^\d{4}$/)]);
    expect(await codesOf('demo@vendaro.test')).toEqual([]);
    // An address that was never sent a code gives an empty list, not an error.
    expect(await codesOf('exclusao@vendaro.test')).toEqual([]);
  });

  it('refuses a request for codes that names no address', async () => {
    // An absent parameter reads as null and is refused before any codes are looked up.
    expect((await requestSandbox(sandbox.url, '/__sandbox/otps')).status).toBe(400);
  });

  it('forgets signed-up users at reset', async () => {
    const signUp = {
      email: 'nova@vendaro.test',
      password: 'x',
      name: 'Nova',
      mobile: '(11) 91234-5678',
      registrationNumber: '390.533.447-05',
    };
    const created = await requestSandbox(sandbox.url, '/morvane/api/user/', {
      method: 'POST',
      body: JSON.stringify(signUp),
    });
    sandbox.reset();
    // The same body is posted again after the reset, and must create the user a second time.
    const again = await requestSandbox(sandbox.url, '/morvane/api/user/', {
      method: 'POST',
      body: JSON.stringify(signUp),
    });

    expect([created.status, again.status]).toEqual([201, 201]);
  });
});
