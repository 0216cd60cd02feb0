/*
 * Drives the account endpoints over HTTP and judges a change mostly by its effect: one request
 * makes it, and a fresh login or lookup reads it back. The helpers build on each other, from the
 * encoded credential through send to login. The tests change the demo user's password and data, so
 * they rely on the reset after each one to start from the seeds again.
 */
import { type Sandbox, startSandbox } from '../../server';
import { requestSandbox } from '../../testing/requestSandbox';
import { sandboxTls, testCertificates } from '../../testing/testCertificates';
import { demoEmail, seededPassword } from './seedUsers';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ tls: sandboxTls(testCertificates().certificates) });
});
afterEach(() => sandbox.reset());
afterAll(() => sandbox.close());

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The credential is "email:password" in Base64. That alphabet includes "+", "/" and "=", which is
 * why login encodes it again before putting it in the query.
 */
const token = (email: string, password: string) => base64(`${email}:${password}`);

const send = (method: string, path: string, body?: unknown) =>
  requestSandbox(sandbox.url, `/morvane/api${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function login(email: string, password: string) {
  const answer = await send('POST', `/auth?token=${encodeURIComponent(token(email, password))}`);
  // The body is parsed only on 200, so a refused login yields its status and no user.
  return { status: answer.status, user: answer.status === 200 ? JSON.parse(answer.body) : undefined };
}

/**
 * A complete update that asks for no change: the twenty keys must be present, and null leaves a
 * stored value as it is. Tests spread it and override one key.
 */
const nullUpdate = {
  password: token(demoEmail, seededPassword),
  name: null,
  email: null,
  mobile: null,
  registrationNumber: null,
  addressCity: null,
  addressComplement: null,
  addressCountry: null,
  addressNumber: null,
  addressState: null,
  addressStreet: null,
  addressNeighborhood: null,
  addressZipCode: null,
  birthDate: null,
  mothersName: null,
  deviceFingerPrint: null,
  occupation: null,
  declaredIncome: null,
  pep: null,
  integrateBankAsService: false,
};

describe('the password reset', () => {
  it('takes only the latest code e-mailed, once', async () => {
    await send('GET', `/user/otp?email=${base64(demoEmail)}`);
    await send('GET', `/user/otp?email=${base64(demoEmail)}`);
    const [older = '', latest = ''] = sandbox.otps(demoEmail);
    const reset = (otp: string) =>
      send('PUT', '/user/resetPassword', { password: 'Nova#1', otp, email: demoEmail });

    // The order matters: the older code is tried while the latest is still pending, which shows
    // that a wrong code does not use up the right one. The latest then works once, and its second
    // use gets 406.
    const statuses = [
      // Two random codes may coincide; the older one is then the latest and proves nothing.
      older === latest ? 406 : (await reset(older)).status,
      (await reset(latest)).status,
      (await reset(latest)).status,
    ];

    expect(statuses).toEqual([406, 200, 406]);
    // The reset must both let the new password in and shut the old one out.
    expect([
      (await login(demoEmail, 'Nova#1')).status,
      (await login(demoEmail, seededPassword)).status,
    ]).toEqual([200, 401]);
  });
});

describe('a change the back office keeps, as the next login shows it', () => {
  // Each change is a function because the table is built before beforeAll has started the sandbox;
  // the request may be sent only inside the test.
  it.each([
    {
      name: 'the new name',
      change: () =>
        send('POST', `/user/changeRegistration/${base64(demoEmail)}`, {
          name: 'Ana Maria',
          password: seededPassword,
        }),
      seen: { usrName: 'Ana Maria' },
    },
    {
      name: 'the deletion mark',
      change: () => send('POST', '/user/markToDelete', { email: demoEmail, password: seededPassword }),
      seen: { usrStatus: 4 },
    },
    {
      name: 'the device fingerprint of the update',
      change: () => send('PUT', `/user/${base64(demoEmail)}`, { ...nullUpdate, deviceFingerPrint: 'f1f2' }),
      seen: { deviceFingerPrint: 'f1f2', usrName: 'Ana Demonstração', mobile: '(11) 98765-4321' },
    },
    {
      name: 'a free mobile number',
      change: () =>
        send('POST', `/user/phoneNumber/${base64(demoEmail)}`, {
          password: token(demoEmail, seededPassword),
          mobile: '(11)91234-5678',
          deviceFingerPrint: null,
        }),
      seen: { mobile: '(11)91234-5678' },
    },
  ])('$name', async ({ change, seen }) => {
    const answer = await change();

    expect(answer.status).toBeLessThan(300);
    // toMatchObject compares just the listed fields. The fingerprint case also lists name and
    // mobile, to show that the nulls sent for them did not erase the stored values.
    expect((await login(demoEmail, seededPassword)).user).toMatchObject(seen);
  });

  it('the new password, in place of the old one', async () => {
    const changed = await send('POST', '/user/changePassword', {
      email: demoEmail,
      password: seededPassword,
      newPassword: 'Nova#1',
    });

    // The body is the bare JSON value true, not an object.
    expect([changed.status, changed.body]).toEqual([200, 'true']);
    expect([
      (await login(demoEmail, 'Nova#1')).status,
      (await login(demoEmail, seededPassword)).status,
    ]).toEqual([200, 401]);
  });
});

describe('the e-mail lookup by mobile number', () => {
  // Three spellings of one number, so the lookup has to ignore spaces, brackets and the hyphen.
  it.each(['(11) 98765-4321', '(11)98765-4321', '11987654321'])(
    'finds the demo user by %s',
    async (mobile) => {
      const answer = await send('POST', '/user/findUserByMobileNumber', { mobile });

      expect([answer.status, JSON.parse(answer.body)]).toEqual([
        200,
        { userEmail: demoEmail, registrationNumber: '529.982.247-25', phoneInUse: true },
      ]);
    },
  );

  // The number is saved without a space and looked up with one, so the lookup must read the user's
  // current number and still ignore the spelling.
  it('finds a number the user has just given', async () => {
    await send('POST', `/user/phoneNumber/${base64(demoEmail)}`, {
      password: token(demoEmail, seededPassword),
      mobile: '(11)91234-5678',
      deviceFingerPrint: null,
    });

    const answer = await send('POST', '/user/findUserByMobileNumber', { mobile: '(11) 91234-5678' });

    expect(JSON.parse(answer.body)).toMatchObject({ userEmail: demoEmail });
  });
});

describe('requests the back office refuses', () => {
  // JSON.stringify drops a key whose value is undefined, so the first case really sends nineteen
  // keys. In the second, the path names one user while the credential in nullUpdate belongs to the
  // demo user.
  it.each([
    {
      name: 'an update without one of its twenty keys',
      method: 'PUT',
      path: `/user/${base64(demoEmail)}`,
      body: { ...nullUpdate, pep: undefined },
      status: 400,
    },
    {
      name: 'an update with the credential of another user',
      method: 'PUT',
      path: `/user/${base64('exclusao@vendaro.test')}`,
      body: nullUpdate,
      status: 401,
    },
    {
      name: 'a postal-code lookup without the token header',
      method: 'GET',
      path: '/user/findAddressByPostalCode?postalCode=01310100',
      status: 401,
    },
    {
      name: 'a new empty password',
      method: 'POST',
      path: '/user/changePassword',
      body: { email: demoEmail, password: seededPassword, newPassword: '' },
      status: 400,
    },
  ])('$name', async ({ method, path, body, status }) => {
    const answer = await send(method, path, body);

    expect(answer.status).toBe(status);
    // A refusal must not echo the password that some of these requests carry.
    expect(answer.body).not.toContain(seededPassword);
  });
});
