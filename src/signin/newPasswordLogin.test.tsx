import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { clearDialogs } from '../app/dialogs/dialogStack';
import type { AppModel } from '../app/model/AppModel';
import { loginCredentialKey } from '../app/model/secureKeys';
import { changePassword } from '../backend/backOffice/changePassword';
import { createUser } from '../backend/backOffice/createUser';
import { resetPassword } from '../backend/backOffice/resetPassword';
import { PlainError } from '../backend/errors/PlainError';
import { LoggedUser } from '../backend/records/LoggedUser';
import { closeEverything, logIn, openLoginPage, press as pressOnLogin, type } from './LoginPage.testHarness';
import { loginPageTargets } from './LoginPageTargets';
import { openProfileTab, savedPassword, userEmail } from './profile/profileTestHarness';
import { openRecoveryPage } from './recovery/recoveryTestHarness';
import { setUpCodePageTests, settle } from './testing/codePageTests';

// Texts come back as their keys, so nothing here depends on a language.
jest.mock('../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../app/serverLog/sendLog', () => ({ sendLog: jest.fn(async () => true) }));
jest.mock('../app/device/deviceModelName', () => ({ deviceModelName: async () => null }));
jest.mock('../app/device/computeDeviceFingerprint', () => ({
  computeDeviceFingerprint: async () => 'print',
}));
jest.mock('../backend/backOffice/fetchPublicIp', () => ({ fetchPublicIp: async () => '203.0.113.7' }));
jest.mock('../backend/backOffice/sendEmailOtp', () => ({ sendEmailOtp: async () => true }));
jest.mock('../backend/backOffice/activateWithOtp', () => ({ activateWithOtp: async () => true }));
jest.mock('../backend/backOffice/createUser', () => ({ createUser: jest.fn() }));
jest.mock('../backend/backOffice/changePassword', () => ({ changePassword: jest.fn() }));
jest.mock('../backend/backOffice/resetPassword', () => ({ resetPassword: jest.fn() }));

setUpCodePageTests();
afterEach(closeEverything);

/**
 * Two blanks in front and one behind: 9 characters, or 6 if some step trimmed it. Such a step
 * would make the comparison with accountPassword fail.
 */
const typedPassword = '  Nova#2 ';

/** The password the back office holds for the account: the one every login must send. */
let accountPassword = savedPassword;

// Puts the old password back, as each test changes it, and renews the three mocks that write to
// it.
beforeEach(() => {
  accountPassword = savedPassword;
  jest.mocked(createUser).mockImplementation(async ({ password }) => {
    accountPassword = password;
    return '';
  });
  // Refuses a wrong current password before changing anything, so the test also depends on the
  // page sending savedPassword intact.
  jest.mocked(changePassword).mockImplementation(async (_, current, newPassword) => {
    if (current !== accountPassword) throw new PlainError('mensagem.erro.senhas.atuais.diferem');
    accountPassword = newPassword;
    return true;
  });
  jest.mocked(resetPassword).mockImplementation(async (_, __, password) => {
    accountPassword = password;
  });
});

/** A login as the back office answers it, saving the credential as the real one does. */
function acceptAccountPassword(model: AppModel) {
  // The password is compared before anything is saved, so a refused login leaves neither a
  // credential nor a logged-in model behind.
  jest.spyOn(model, 'login').mockImplementation(async (email, password) => {
    if (password !== accountPassword) throw new PlainError('mensagem.login.invalido');
    await model.saveSecurePair(email, loginCredentialKey, password);
    model.loggedUser = LoggedUser.fromJson({ usrCode: 7, usrEmail: email, usrName: 'Ana Maria' });
    model.mustValidateDevice = false;
    model.loggedIn = true;
    return true;
  });
}

const typeText = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Settles after the tap so that the work it started is done before the next step looks for its
 * elements.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Each way of giving the account a new password, typed with blanks at both ends; the model it leaves. */
const newPasswordWays: [string, () => Promise<AppModel>][] = [
  [
    'sign-up',
    async () => {
      const { model } = await openRecoveryPage(loginPageTargets.signUp);
      // Installed before the form is submitted, so a login the page makes with the new password
      // meets the same comparison and stores the credential.
      acceptAccountPassword(model);
      typeText('sign-up-email', userEmail);
      typeText('sign-up-name', 'Ana Maria');
      typeText('sign-up-mobile', '11912345678');
      typeText('sign-up-cpf', '52998224725');
      typeText('sign-up-password', typedPassword);
      typeText('sign-up-confirmation', typedPassword);
      fireEvent.press(screen.getByTestId('accept-terms'));
      fireEvent.press(screen.getByTestId('accept-privacy'));
      await press('sign-up-submit');
      await press('alert-ok');
      return model;
    },
  ],
  [
    'change of password',
    async () => {
      // Begins on the profile tab, and model.login stays as that harness leaves it;
      // acceptAccountPassword is not used here.
      const { model } = await openProfileTab();
      await press('profile-row-changePassword');
      typeText('change-password-current', savedPassword);
      typeText('change-password-newPassword', typedPassword);
      typeText('change-password-confirmation', typedPassword);
      await press('change-password-continue');
      // The new password is typed before the code is asked for, so it has to outlast the step to
      // the code page.
      typeText('otp-code', '1234');
      await press('otp-continue');
      return model;
    },
  ],
  [
    'password reset',
    async () => {
      const { model } = await openRecoveryPage(loginPageTargets.recoveryEnterCode, {
        email: userEmail,
        openedBy: 'passwordRecovery',
      });
      acceptAccountPassword(model);
      // The code and both password fields are on one page here, sent by a single tap.
      typeText('otp-code', '0042');
      typeText('recovery-password', typedPassword);
      typeText('recovery-confirmation', typedPassword);
      await press('otp-continue');
      return model;
    },
  ],
];

/** Leaves the page that set the password, keeping what the phone stored, and opens the login page. */
async function openLoginPageAfter(model: AppModel, setup: Parameters<typeof openLoginPage>[0]) {
  // Read before the old page is torn down. This is the pair the phone really stored, so a password
  // trimmed on saving would be passed on trimmed.
  const [email, password] = await model.readSecureList(loginCredentialKey);
  // Dialogs and the old page go before the login page is rendered, so that lookups by test ID find
  // the new page alone.
  clearDialogs();
  cleanup();
  jest.useRealTimers();
  // The credential is given as e-mail and password joined by a bar, with the blanks left in place.
  const opened = await openLoginPage({ ...setup, credential: `${email}|${password}` });
  // Replaces the harness's login with one that compares what the page sends; the e-mail is
  // ignored, so the password alone decides.
  opened.login.mockImplementation(async (_, sent) => {
    if (sent !== accountPassword) throw new PlainError('mensagem.login.invalido');
    return logIn(opened.model, LoggedUser.fromJson({ usrCode: 7, usrEmail: userEmail, usrName: 'Ana' }));
  });
  return opened;
}

// Three ways of setting the password and two of logging in make six tests.
describe.each(newPasswordWays)('a new password with blanks at both ends, after the %s,', (_, setPassword) => {
  it('logs in typed as it was', async () => {
    const model = await setPassword();
    await openLoginPageAfter(model, { rememberMe: false });
    // Types the blanks again, so a login page that trimmed its field would send "Nova#2" and be
    // refused.
    await act(async () => {
      await type('login-email', userEmail);
      await type('login-password', typedPassword);
    });
    await pressOnLogin('login-enter');
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  it('logs in by biometrics', async () => {
    const model = await setPassword();
    // No password is typed in this case: it has to come from the stored credential, which makes
    // this the test of what was saved.
    await openLoginPageAfter(model, { savedId: userEmail, useBiometrics: true, hardware: true });
    await pressOnLogin('login-biometric');
    expect(screen.getByText('home shell')).toBeTruthy();
  });
});
