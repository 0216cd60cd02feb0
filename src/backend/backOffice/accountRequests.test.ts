/*
 * Checks the requests that the account operations put on the wire, as the sandbox back end
 * receives them. Each case runs one operation and lists the requests expected from it, in order,
 * with method, path, query, headers, body and use of the client certificate. Fields that a case
 * leaves out are filled with the usual values before the comparison, so a case spells out only
 * what is special about it. Bodies are compared as text, which makes the order of the JSON keys
 * part of the check.
 */
import { changePassword } from './changePassword';
import { changeRegistrationName } from './changeRegistrationName';
import { findAddressByPostalCode } from './findAddressByPostalCode';
import { findUserByMobileNumber } from './findUserByMobileNumber';
import { markUserToDelete } from './markUserToDelete';
import { resetPassword } from './resetPassword';
import { appHeaders, demoEmail, demoPassword, type Script } from '../testing/operationFixtures';
import { setUpOperationSandbox } from '../testing/operationSandbox';
import { updatePhoneNumber } from './updatePhoneNumber';
import { updateUser } from './updateUser';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

/**
 * Two Base64 values that are easy to mix up: the token encodes e-mail, colon and password
 * together, while encodedEmail holds the e-mail alone and appears only in paths.
 */
const token = Buffer.from(`${demoEmail}:${demoPassword}`).toString('base64');
const encodedEmail = Buffer.from(demoEmail).toString('base64');
const json = { 'content-type': 'application/json; charset=utf-8' };
/**
 * Writes a run of null fields from names parted by spaces: "name email" gives
 * "name":null,"email":null with no outer braces or commas, so the caller adds the joining commas.
 */
const nulls = (keys: string) =>
  keys
    .split(' ')
    .map((key) => `"${key}":null`)
    .join(',');

/**
 * An omitted query means empty, omitted headers mean the JSON content type alone, and an omitted
 * certificate means it was presented.
 */
type Sent = {
  method: string;
  path: string;
  query?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Whether the client certificate was presented: only the outside address lookup goes without it. */
  certificate?: boolean;
};

const cases: { name: string; ipScript?: Script; run: () => Promise<unknown>; sent: Sent[] }[] = [
  {
    name: 'resetPassword puts the new password as typed, the code and the e-mail',
    // The code travels as text, so 0042 keeps its leading zeros.
    run: () => resetPassword(demoEmail, '0042', 'Nova#Senha1'),
    sent: [
      {
        method: 'PUT',
        path: '/morvane/api/user/resetPassword',
        body: `{"password":"Nova#Senha1","otp":"0042","email":"${demoEmail}"}`,
      },
    ],
  },
  {
    name: 'changeRegistrationName posts to a path ending in the Base64 of the e-mail',
    // The body carries the password as typed, not the token that updateUser and updatePhoneNumber
    // send under the same key.
    run: () => changeRegistrationName(demoEmail, 'Ana Maria', demoPassword),
    sent: [
      {
        method: 'POST',
        path: `/morvane/api/user/changeRegistration/${encodedEmail}`,
        body: `{"name":"Ana Maria","password":"${demoPassword}"}`,
      },
    ],
  },
  {
    name: 'changePassword posts both passwords as typed',
    run: () => changePassword(demoEmail, demoPassword, 'Nova#Senha1'),
    sent: [
      {
        method: 'POST',
        path: '/morvane/api/user/changePassword',
        body: `{"email":"${demoEmail}","password":"${demoPassword}","newPassword":"Nova#Senha1"}`,
      },
    ],
  },
  {
    name: 'markUserToDelete looks the public address up without the certificate, then posts it',
    // The lookup has to come first because its result goes into the body of the post. It carries
    // no app headers, no body and no certificate, so its row overrides those defaults.
    run: () => markUserToDelete(demoEmail, demoPassword),
    sent: [
      { method: 'GET', path: '/public-ip', headers: {}, body: '', certificate: false },
      {
        method: 'POST',
        path: '/morvane/api/user/markToDelete',
        body: `{"email":"${demoEmail}","password":"${demoPassword}","requestIp":"203.0.113.7"}`,
      },
    ],
  },
  {
    name: 'markUserToDelete leaves the address out when the lookup gives the empty text',
    ipScript: { status: 200, body: ' \n' },
    // A blank lookup answer does not stop the operation: the post still goes out, with the
    // requestIp key missing instead of null or empty.
    run: () => markUserToDelete(demoEmail, demoPassword),
    sent: [
      { method: 'GET', path: '/public-ip', headers: {}, body: '', certificate: false },
      {
        method: 'POST',
        path: '/morvane/api/user/markToDelete',
        body: `{"email":"${demoEmail}","password":"${demoPassword}"}`,
      },
    ],
  },
  {
    name: 'findUserByMobileNumber posts the number with its mask',
    // Spaces, brackets and hyphen stay in the number, unlike the postal code, which is cut to its
    // digits.
    run: () => findUserByMobileNumber('(11) 98765-4321'),
    sent: [
      {
        method: 'POST',
        path: '/morvane/api/user/findUserByMobileNumber',
        body: '{"mobile":"(11) 98765-4321"}',
      },
    ],
  },
  {
    name: 'updateUser with only a fingerprint still puts all twenty keys',
    // The twenty keys are the token, fourteen nulls, the fingerprint, three more nulls and
    // integrateBankAsService, which falls back to false and not to null.
    run: () => updateUser(demoEmail, demoPassword, { deviceFingerPrint: 'f1f2' }),
    sent: [
      {
        method: 'PUT',
        path: `/morvane/api/user/${encodedEmail}`,
        body:
          `{"password":"${token}",` +
          nulls(
            'name email mobile registrationNumber addressCity addressComplement addressCountry addressNumber ' +
              'addressState addressStreet addressNeighborhood addressZipCode birthDate mothersName',
          ) +
          ',"deviceFingerPrint":"f1f2",' +
          nulls('occupation declaredIncome pep') +
          ',"integrateBankAsService":false}',
      },
    ],
  },
  {
    name: 'updateUser puts every value in its fixed order, whatever order the caller gave them in',
    // The values are given nearly backwards to show that the order of the body comes from
    // updateUser and not from the caller's object. The e-mail and the fingerprint are not given,
    // so they go out as null.
    run: () =>
      updateUser(demoEmail, demoPassword, {
        integrateBankAsService: true,
        pep: '2',
        declaredIncome: '3',
        occupation: '14',
        mothersName: 'Maria Demonstração',
        birthDate: '01/02/1990',
        addressZipCode: '01310-100',
        addressNeighborhood: 'Bela Vista',
        addressStreet: 'Avenida Paulista',
        addressState: 'SP',
        addressNumber: '1000',
        addressCountry: 'BR',
        addressComplement: 'ap. 12',
        addressCity: 'São Paulo',
        registrationNumber: '52998224725',
        mobile: '(11)98765-4321',
        name: 'Ana Demonstração',
      }),
    sent: [
      {
        method: 'PUT',
        path: `/morvane/api/user/${encodedEmail}`,
        body:
          `{"password":"${token}","name":"Ana Demonstração","email":null,"mobile":"(11)98765-4321",` +
          '"registrationNumber":"52998224725","addressCity":"São Paulo","addressComplement":"ap. 12",' +
          '"addressCountry":"BR","addressNumber":"1000","addressState":"SP","addressStreet":"Avenida Paulista",' +
          '"addressNeighborhood":"Bela Vista","addressZipCode":"01310-100","birthDate":"01/02/1990",' +
          '"mothersName":"Maria Demonstração","deviceFingerPrint":null,"occupation":"14","declaredIncome":"3",' +
          '"pep":"2","integrateBankAsService":true}',
      },
    ],
  },
  {
    name: 'updatePhoneNumber posts the token, the number as given and a null fingerprint',
    // No fingerprint can be passed in this call, yet its key is sent as null.
    run: () => updatePhoneNumber(demoEmail, demoPassword, '(11)91234-5678'),
    sent: [
      {
        method: 'POST',
        path: `/morvane/api/user/phoneNumber/${encodedEmail}`,
        body: `{"password":"${token}","mobile":"(11)91234-5678","deviceFingerPrint":null}`,
      },
    ],
  },
  {
    name: 'findAddressByPostalCode asks for the digits only, with the token as a header and no body',
    // The dot and the hyphen are dropped, so 01.310-100 becomes postalCode=01310100. The token
    // travels in a header here because the request has no body to hold it, and the JSON content
    // type is sent all the same.
    run: () => findAddressByPostalCode('01.310-100', demoEmail, demoPassword),
    sent: [
      {
        method: 'GET',
        path: '/morvane/api/user/findAddressByPostalCode',
        query: 'postalCode=01310100',
        headers: { ...json, token },
        body: '',
      },
    ],
  },
];

/**
 * Brings the address lookup into the sandbox, so it shows up among the recorded requests.
 */
const setup = setUpOperationSandbox({ publicIpFromSandbox: true });

describe('the account requests, as the back office receives them', () => {
  it.each(cases)('$name', async ({ ipScript, run, sent }) => {
    // Set before the run, since the lookup is the operation's first request.
    if (ipScript) setup.sandbox.script({ method: 'GET', path: '/public-ip', ...ipScript });

    // Only the request counts here; what the seeds answer is the status tables' business.
    await run().catch(() => undefined);

    // Both sides are reduced to the same six fields before they are compared. The lists must match
    // in length and order, so an extra, missing or swapped request fails the case.
    expect(
      setup.sandbox.requests().map(({ method, path, query, headers, body, clientCertificate }) => ({
        method,
        path,
        query,
        headers: appHeaders(headers),
        body,
        certificate: clientCertificate.presented,
      })),
    ).toEqual(
      sent.map(({ query = '', headers = json, certificate = true, ...rest }) => ({
        ...rest,
        query,
        headers,
        certificate,
      })),
    );
  });
});
