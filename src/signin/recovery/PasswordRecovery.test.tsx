/*
 * Follows password recovery through its two pages: asking for a code by e-mail, then entering the
 * code with a new password. The back-office calls, the device fingerprint and the server log are
 * mocked, while the pages, the navigator and the app model run for real. The second step is opened
 * directly with its arguments, and its login is stubbed where a test gets that far. The cases
 * cover the whole chain of reset, login and device registration, and what is left on the screen
 * and in the model when one link fails.
 */
import { screen } from '@testing-library/react-native';

import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { computeDeviceFingerprint } from '../../app/device/computeDeviceFingerprint';
import type { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { resetPassword } from '../../backend/backOffice/resetPassword';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { updateUser } from '../../backend/backOffice/updateUser';
import { PlainError } from '../../backend/errors/PlainError';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { loginPageTargets, type RecoveryCodeArgs } from '../LoginPageTargets';
import { press, pressOk, shown, type } from '../profile/profileTestHarness';
import { setUpCodePageTests } from '../testing/codePageTests';
import { maskEmail } from '../../lib/format/maskEmail';
import { openRecoveryPage } from './recoveryTestHarness';

// Arguments are appended in parentheses so that a test can see them. An array that joins to
// nothing still leaves the pair, as in 'mensagem.erro.envio.otp()'.
jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: readonly string[]) => (args ? `${key}(${args.join(',')})` : key),
}));
jest.mock('../../app/serverLog/sendLog', () => ({ sendLog: jest.fn(async () => true) }));
jest.mock('../../app/device/computeDeviceFingerprint', () => ({ computeDeviceFingerprint: jest.fn() }));
jest.mock('../../backend/backOffice/sendEmailOtp', () => ({ sendEmailOtp: jest.fn() }));
jest.mock('../../backend/backOffice/resetPassword', () => ({ resetPassword: jest.fn() }));
jest.mock('../../backend/backOffice/updateUser', () => ({ updateUser: jest.fn() }));

const codePage = setUpCodePageTests();
/**
 * The leading blank and the capitals show whether the address reaches the reset, the login and the
 * fingerprint unchanged.
 */
const typedEmail = ' Ana.Maria@X.test';
// Every call succeeds by default, and a test overrides just the one it wants to fail. The
// fingerprint contains the address, so an assertion can tell which address it was computed for.
beforeEach(() => {
  jest.mocked(sendEmailOtp).mockResolvedValue(true);
  jest.mocked(resetPassword).mockResolvedValue();
  jest.mocked(updateUser).mockResolvedValue(true);
  jest.mocked(computeDeviceFingerprint).mockImplementation(async (email) => `print of ${email}`);
});

describe('password recovery, step 1', () => {
  it('keeps continue disabled while the field is empty', async () => {
    await openRecoveryPage(loginPageTargets.recoveryRequestCode);
    expect(screen.getByTestId('recovery-continue')).toBeDisabled();
  });

  it('refuses an invalid address without a request', async () => {
    await openRecoveryPage(loginPageTargets.recoveryRequestCode);
    type('recovery-email', 'ana@');
    await press('recovery-continue');
    expect(screen.getByText('mensagem.erro.email.invalido')).toBeTruthy();
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });

  it('sends the e-mail as typed and opens step 2 for it in its place', async () => {
    const email = 'Ana.Maria@X.test';
    const { model } = await openRecoveryPage(loginPageTargets.recoveryRequestCode);
    type('recovery-email', email);
    await press('recovery-continue');

    expect(sendEmailOtp).toHaveBeenCalledWith(email);
    expect(shown('recovery-request-code-page')).toBe(false);
    expect(shown('otp-code')).toBe(true);
    // The masked address is looked for inside a longer text, hence the pattern. Its stars and dots
    // are escaped, as they would otherwise act as operators, and a run of stars would not even
    // compile.
    expect(screen.getByText(new RegExp(maskEmail(email).replace(/[*.]/g, '\\$&')))).toBeTruthy();
    expect(model.otpEmail).toBe(email);
  });

  // Two ways to fail: the request resolves without a true value, which gives the page's own
  // message, or it throws, which shows the error's text.
  it.each<[string, () => void, string]>([
    ['not sent', () => jest.mocked(sendEmailOtp).mockResolvedValue(undefined), 'mensagem.erro.envio.otp()'],
    [
      'failed',
      () => jest.mocked(sendEmailOtp).mockRejectedValue(new PlainError('sem conexão')),
      'sem conexão',
    ],
  ])('stays on step 1 when the code was %s', async (_, arrange, message) => {
    arrange();
    await openRecoveryPage(loginPageTargets.recoveryRequestCode);
    type('recovery-email', 'ana@x.test');
    await press('recovery-continue');
    expect(screen.getByText(message)).toBeTruthy();
    expect(shown('recovery-request-code-page')).toBe(true);
    // The wait sign must be gone too, or the page would look busy after the failure.
    expect(screen.queryByTestId('recovery-continue-wait')).toBeNull();
  });
});

async function openStep2(email = typedEmail) {
  const opened = await openRecoveryPage(loginPageTargets.recoveryEnterCode, {
    email,
    openedBy: 'passwordRecovery',
  } satisfies RecoveryCodeArgs);
  // No code was requested on this path, so the time is set by hand after opening; tests can then
  // see whether it is cleared or kept.
  opened.model.otpSentAt = new Date();
  return opened;
}

/**
 * The confirmation repeats the password unless a test passes another. The code is text, so the
 * zeros at the front of '0042' must survive up to the request.
 */
function fillStep2(password = 'Nova#2', confirmation = password) {
  type('otp-code', '0042');
  type('recovery-password', password);
  type('recovery-confirmation', confirmation);
}

/** A login that opens the session as the real one would, with the credential saved. */
function stubLogin(model: AppModel, mustValidateDevice: boolean) {
  // mustValidateDevice selects what follows the login: true leads to the fingerprint registration,
  // false skips it.
  return jest.spyOn(model, 'login').mockImplementation(async (email, password) => {
    await model.saveSecurePair(email, loginCredentialKey, password);
    model.loggedUser = LoggedUser.fromJson({ usrCode: 9, usrEmail: email, usrName: 'Ana' });
    model.loggedIn = true;
    model.mustValidateDevice = mustValidateDevice;
    return true;
  });
}

describe('password recovery, step 2', () => {
  it('enables continue only once the code and both passwords are typed', async () => {
    await openStep2();
    type('otp-code', '1');
    type('recovery-password', 'a');
    // Two of the three fields are filled at this point, which is not enough.
    expect(screen.getByTestId('otp-continue')).toBeDisabled();
    type('recovery-confirmation', 'a');
    expect(screen.getByTestId('otp-continue')).toBeEnabled();
  });

  // The first pair differs only in the case of one letter. The second pair is equal, so it passes
  // the confirmation check and is refused for being blank.
  it.each([
    ['a confirmation unlike the password', 'Nova#2', 'nova#2', 'mensagem.erro.senhas.diferem'],
    // Trimmed, it would be empty.
    ['a password of blanks alone', '   ', '   ', 'mensagem.erro.senha.nao.informada'],
  ])('refuses %s without a request', async (_, password, confirmation, message) => {
    await openStep2();
    fillStep2(password, confirmation);
    await press('otp-continue');
    expect(screen.getByText(message)).toBeTruthy();
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('resets, forgets the reusable code, logs in and, on OK, shows the start tab with the first access done', async () => {
    const { model, homeTabModel } = await openStep2();
    // Starts away from the first tab, so that the 0 expected at the end proves a change.
    void homeTabModel.setTabIndex(3);
    const login = stubLogin(model, false);
    fillStep2();
    await press('otp-continue');

    expect(resetPassword).toHaveBeenCalledWith(typedEmail, '0042', 'Nova#2');
    expect(login).toHaveBeenCalledWith(typedEmail, 'Nova#2', { notify: false });
    // Both the time and the address are cleared, so the used code is not offered again.
    expect(model.otpSentAt).toBeNull();
    expect(model.otpEmail).toBeNull();
    // The stubbed login left no device to validate, so no fingerprint is sent.
    expect(updateUser).not.toHaveBeenCalled();
    await pressOk();
    expect(homeTabModel.tabIndex).toBe(0);
    expect(model.firstAccess).toBe(false);
    expect(shown('otp-code')).toBe(false);
  });

  // A stored fingerprint clears the flag. One that is not stored leaves it set, yet the password
  // change is still announced as a success, because the reset and the login have already gone
  // through.
  it.each([
    [true, false],
    [false, true],
  ])(
    'on a device to validate registers its fingerprint (stored: %p, still to validate: %p)',
    async (stored, still) => {
      jest.mocked(updateUser).mockResolvedValue(stored);
      const { model } = await openStep2();
      stubLogin(model, true);
      fillStep2();
      await press('otp-continue');

      // The new password goes along, as the reset has already replaced the old one.
      expect(updateUser).toHaveBeenCalledWith(typedEmail, 'Nova#2', {
        deviceFingerPrint: `print of ${typedEmail}`,
      });
      expect(model.mustValidateDevice).toBe(still);
      expect(screen.getByText('mensagem.senha.alterada.com.sucesso')).toBeTruthy();
    },
  );

  it('logs out and returns to the first route with the error when the device cannot be registered', async () => {
    // A rejection, unlike a false result, ends the session that the login had just opened.
    jest.mocked(updateUser).mockRejectedValue(new PlainError('MORVANE_UPDATE_USER_FAIL'));
    const { model } = await openStep2();
    stubLogin(model, true);
    fillStep2();
    await press('otp-continue');

    // Code 9 belongs to the stub's user, so the event names that user although the model ends up
    // logged out.
    expect(codePage.logEvent).toHaveBeenCalledWith(
      'buscar_credenciais_falha',
      userCodeParameters({ usrCode: 9 }),
    );
    expect(model.loggedIn).toBe(false);
    expect(shown('otp-code')).toBe(false);
    expect(screen.getByText('rotulo.titulo.erro.recuperar.senha')).toBeTruthy();
    expect(screen.getByText('MORVANE_UPDATE_USER_FAIL')).toBeTruthy();
  });

  it('keeps the fields after a refused reset, for another try', async () => {
    jest.mocked(resetPassword).mockRejectedValue(new PlainError('código inválido'));
    const { model } = await openStep2();
    const login = jest.spyOn(model, 'login');
    fillStep2();
    await press('otp-continue');

    expect(screen.getByText('código inválido')).toBeTruthy();
    // Nobody is logged in when the reset fails, so the event carries the parameters for no user.
    expect(codePage.logEvent).toHaveBeenCalledWith('resetar_senha_falha', userCodeParameters(null));
    expect(login).not.toHaveBeenCalled();
    // The sent time is kept, since a refused reset does not use up the recovery.
    expect(model.otpSentAt).not.toBeNull();
    await pressOk();
    // The typed code is still there after the error is closed, and continue is enabled again
    // without retyping.
    expect(screen.getByTestId('otp-code').props.value).toBe('0042');
    expect(screen.getByTestId('otp-continue')).toBeEnabled();
  });
});
