/*
 * Holds one table of back-office operations and runs it through two suites: the shared
 * transport-failure checks, and a check that nothing is sent while the base address is empty. Each
 * row pairs a call with the value it falls back to, or with the error it throws instead.
 * `findUserByMobileNumber` is tested apart, because its failures must leave no trace in the
 * records. A new operation joins both suites by adding a row.
 */
import { BackOfficeApi } from '../apis';
import { PlainError } from '../errors/PlainError';
import { selectClientTransport } from '../http/testing/sandboxTransport';
import { credentialForms } from '../testing/credentialLeaks';
import { demoEmail, demoPassword } from '../testing/operationFixtures';
import { pointHoldersAt, setUpOperationSandbox } from '../testing/operationSandbox';
import { describeTransportFallbacks, type TransportFallbackCase } from '../testing/transportFallbacks';
import { acceptPrivacyPolicy } from './acceptPrivacyPolicy';
import { acceptTermsOfUse } from './acceptTermsOfUse';
import { activateWithOtp } from './activateWithOtp';
import { fetchBankRegisterStatus } from './bankRegisterStatus';
import { fetchBanklyStatusAndReasons } from './bankStatusAndReasons';
import { changeCardPin, createCardPin } from './cardPin';
import { changePassword } from './changePassword';
import { changeRegistrationName } from './changeRegistrationName';
import { fetchContentList } from './contentList';
import { createUser } from './createUser';
import { findAddressByPostalCode } from './findAddressByPostalCode';
import { findUserByMobileNumber } from './findUserByMobileNumber';
import { markUserToDelete } from './markUserToDelete';
import { linkPaymentMeans, removePaymentMeans } from './paymentMeansLink';
import { parseQrCodeOnServer } from './qrCodeParse';
import { PaymentOutcomeUnknownError } from './PaymentOutcomeUnknownError';
import { performQrTransaction } from './qrTransaction';
import { resetPassword } from './resetPassword';
import { sendEmailOtp } from './sendEmailOtp';
import { setBanklyStatus } from './setBanklyStatus';
import { cieloPayment, demoPaymentMeans } from './testing/paymentMeansFixtures';
import { updatePhoneNumber } from './updatePhoneNumber';
import { updateUser } from './updateUser';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

/**
 * Worked out with Buffer and not with the app's own encoder, so a fault in that encoder would show
 * up as a path that does not match.
 */
const encodedEmail = Buffer.from(demoEmail).toString('base64');
/**
 * Differs from the demo password so that a leak of either can be told apart; its forms are added
 * to the searched credentials below.
 */
const newPassword = 'Nova#Senha1';
const api = '/morvane/api';

/** Each back-office operation that maps its transport failures, with its fallback and the path reports name. */
const operations: TransportFallbackCase[] = [
  {
    name: 'createUser',
    path: `${api}/user/`,
    fallback: undefined,
    // Wrapped in a function, as in the other rows, so that nothing is sent while the table is
    // built and each test starts a fresh call.
    run: () =>
      createUser({
        email: 'nova@vendaro.test',
        password: demoPassword,
        name: 'Nova',
        mobile: '(11) 91234-5678',
        cpf: '390.533.447-05',
        deviceFingerprint: '',
        deviceName: 'unknown',
        requestIp: null,
      }),
  },
  {
    name: 'sendEmailOtp',
    method: 'GET',
    path: `${api}/user/otp`,
    fallback: undefined,
    // Undefined keeps "no answer" distinct from true, which means that the code was sent.
    run: () => sendEmailOtp(demoEmail),
  },
  {
    name: 'activateWithOtp',
    path: `${api}/user/activate`,
    fallback: false,
    // The fallback equals the result for a wrong code, so a caller cannot tell the two apart by
    // the value.
    run: () => activateWithOtp(demoEmail, '1234'),
  },
  {
    name: 'acceptTermsOfUse',
    method: 'PUT',
    path: `${api}/user/termoDeUso`,
    fallback: undefined,
    run: () => acceptTermsOfUse(demoEmail, demoPassword, 'Pixel 7'),
  },
  {
    name: 'acceptPrivacyPolicy',
    method: 'PUT',
    path: `${api}/user/politicaPrivacidade`,
    fallback: undefined,
    run: () => acceptPrivacyPolicy(demoEmail, demoPassword, 'Pixel 7', null),
  },
  {
    name: 'resetPassword',
    method: 'PUT',
    path: `${api}/user/resetPassword`,
    failsWith: PlainError,
    // This row has no fallback value: the failure reaches the caller as a PlainError, so the new
    // password is not taken as set.
    run: () => resetPassword(demoEmail, '1234', newPassword),
  },
  {
    name: 'changeRegistrationName',
    path: `${api}/user/changeRegistration/${encodedEmail}`,
    reportPath: `${api}/user/changeRegistration/`,
    fallback: { kind: 'notConfirmed' },
    // The same result as a 202, so the phone keeps the old name. The request path ends in the
    // encoded e-mail, while the path in reports stops before it.
    run: () => changeRegistrationName(demoEmail, 'Ana Maria', demoPassword),
  },
  {
    name: 'changePassword',
    path: `${api}/user/changePassword`,
    fallback: false,
    // False here means that the change is unconfirmed, not that it was refused; a refusal throws.
    run: () => changePassword(demoEmail, demoPassword, newPassword),
  },
  {
    name: 'markUserToDelete',
    path: `${api}/user/markToDelete`,
    fallback: { kind: 'noAnswer' },
    run: () => markUserToDelete(demoEmail, demoPassword),
  },
  {
    name: 'updateUser',
    method: 'PUT',
    path: `${api}/user/${encodedEmail}`,
    reportPath: `${api}/user/`,
    fallback: false,
    run: () => updateUser(demoEmail, demoPassword, { deviceFingerPrint: 'f1f2' }),
  },
  {
    name: 'updatePhoneNumber',
    path: `${api}/user/phoneNumber/${encodedEmail}`,
    reportPath: `${api}/user/phoneNumber/`,
    fallback: true,
    // The one row whose fallback is true, so a true from this operation does not prove that the
    // back office answered.
    run: () => updatePhoneNumber(demoEmail, demoPassword, '(11)91234-5678'),
  },
  {
    name: 'findAddressByPostalCode',
    method: 'GET',
    path: `${api}/user/findAddressByPostalCode`,
    fallback: undefined,
    run: () => findAddressByPostalCode('01310-100', demoEmail, demoPassword),
  },
  {
    name: 'fetchContentList',
    method: 'GET',
    path: `${api}/content/customList`,
    fallback: undefined,
    // Page 3 is needed to match the custom list's path in this row; any other page code would
    // request the plain list.
    run: () => fetchContentList(3, '101'),
  },
  {
    name: 'setBanklyStatus',
    path: `${api}/user/setBanklyStatus/${encodedEmail}`,
    reportPath: `${api}/user/setBanklyStatus/`,
    fallback: undefined,
    run: () => setBanklyStatus(demoEmail),
  },
  {
    name: 'fetchBankRegisterStatus',
    path: `${api}/bankly/checkStatusUsrBankRegister`,
    fallback: undefined,
    run: () => fetchBankRegisterStatus(demoEmail, demoPassword, 'f1f2'),
  },
  {
    name: 'fetchBanklyStatusAndReasons',
    path: `${api}/bankly/retriveBanklyStatusAndReasons`,
    fallback: undefined,
    run: () => fetchBanklyStatusAndReasons(demoEmail, demoPassword, 'f1f2'),
  },
  {
    name: 'changeCardPin',
    path: `${api}/bankly/changeCardPassword`,
    fallback: false,
    // No code is requested beforehand: the row is about a failed transport, so whether 0042 is
    // valid does not matter.
    run: () => changeCardPin(demoEmail, demoPassword, '1357', '0042', 'f1f2'),
  },
  {
    name: 'createCardPin',
    path: `${api}/bankly/createCard`,
    fallback: false,
    run: () => createCardPin(demoEmail, demoPassword, '1357', 'f1f2'),
  },
  {
    name: 'parseQrCodeOnServer',
    method: 'GET',
    path: `${api}/cieloPayment/parsedQRCode`,
    fallback: undefined,
    run: () => parseQrCodeOnServer('000201qr', demoEmail, demoPassword),
  },
  {
    name: 'performQrTransaction',
    path: `${api}/consig/realizarTransacao`,
    failsWith: PaymentOutcomeUnknownError,
    // A lost answer leaves open whether the payment went through, so the call throws its own error
    // type; a returned value could be read as a failed payment and lead to a second one.
    run: () => performQrTransaction(demoEmail, demoPassword, 'f1f2', cieloPayment),
  },
  {
    name: 'linkPaymentMeans',
    path: `${api}/userConsig/persist`,
    fallback: false,
    // The payment means are built inside the function, so each run asks for its own.
    run: () => linkPaymentMeans(demoEmail, demoPassword, demoPaymentMeans()),
  },
  {
    name: 'removePaymentMeans',
    path: `${api}/userConsig/remove`,
    fallback: false,
    run: () => removePaymentMeans(demoEmail, demoPassword, demoPaymentMeans()),
  },
];

/**
 * The second server started here is the target for the failed handshake tested further down.
 */
const setup = setUpOperationSandbox({
  captureConsole: true,
  publicIpFromSandbox: true,
  untrustedServer: true,
});

// Both passwords are searched for, since some rows send the current one, one sends only the new
// one, and `changePassword` sends both.
describeTransportFallbacks(setup, operations, {
  credentials: [...credentialForms(demoEmail, demoPassword), ...credentialForms(demoEmail, newPassword)],
});

// Kept out of the table because here the records must stay wholly empty: a failed search is an
// ordinary result with its own kind.
describe('findUserByMobileNumber after a transport failure', () => {
  const path = `${api}/user/findUserByMobileNumber`;

  it.each([
    { name: 'a dropped connection', script: { closeAbruptly: true } },
    { name: 'a receive time-out', script: { delayMs: 2000 } },
    { name: 'a failed TLS handshake', untrustedServer: true },
  ])('gives no answer after $name, with no mail and no crash report', async ({ script, untrustedServer }) => {
    // Only the delayed case needs the short time-outs, with which a wait of 2,000 ms is too long.
    // They must be chosen before the call starts.
    if (script && 'delayMs' in script) selectClientTransport('shortTimeouts');
    // The scripted status is 200, so "no answer" has to come from the drop or the delay and not
    // from a refusing status.
    if (script) setup.sandbox.script({ method: 'POST', path, status: 200, ...script });
    // The handshake case has no script: the request should fail before any answer could be given.
    if (untrustedServer) pointHoldersAt(setup.untrusted);

    await expect(findUserByMobileNumber('(11)98765-4321')).resolves.toEqual({ kind: 'noAnswer' });
    // Comparing the whole record checks all four lists at once, so a mail, a report or a caught
    // error would each fail the test.
    expect(setup.recorded).toEqual({ fullReports: [], shortReports: [], mails: [], caughtErrors: [] });
  });
});

// Reuses the table, including the rows that fall back to a value: a missing base address must
// reject in each of them and not be hidden behind the fallback.
describe.each(operations)('$name without a back-office base', ({ run }) => {
  it('fails before sending anything', async () => {
    // The base is emptied before `run` is called, because the operations build their address at
    // call time. The error then arises before the transport is reached, which the empty request
    // list confirms.
    BackOfficeApi.setBaseUrl('');

    await expect(run()).rejects.toThrow('BackOfficeApi base URL is not set');
    expect(setup.sandbox.requests()).toEqual([]);
  });
});
