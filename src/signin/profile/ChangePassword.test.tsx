/*
 * Tests the password change from the comparison rules to the saved credential. Translations, the
 * server log and three back office calls are mocked, and the cases drive the screens by test id.
 * fillScreen opens the form and types into it, confirmCode goes on through the code page, and each
 * case then checks what was sent, shown or stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loginCredentialKey } from '../../app/model/secureKeys';
import { activateWithOtp } from '../../backend/backOffice/activateWithOtp';
import { changePassword } from '../../backend/backOffice/changePassword';
import { CredentialPair } from '../../backend/benefits/CredentialPair';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { ReportedException } from '../../backend/errors/ReportedException';
import { setUpCodePageTests, settle } from '../testing/codePageTests';
import { newPasswordProblem } from './comparePasswords';
import {
  openProfileTab,
  press,
  pressOk,
  savedPassword,
  shown,
  type,
  userEmail,
  waiting,
} from './profileTestHarness';

// Texts come back as their keys, so the cases look for keys on the screen. Arguments follow in
// parentheses: key k with a and b gives "k(a,b)".
jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: readonly string[]) => (args ? `${key}(${args.join(',')})` : key),
}));
jest.mock('../../app/serverLog/sendLog', () => ({ sendLog: jest.fn(async () => true) }));
jest.mock('../../backend/backOffice/sendEmailOtp', () => ({ sendEmailOtp: jest.fn() }));
jest.mock('../../backend/backOffice/activateWithOtp', () => ({ activateWithOtp: jest.fn() }));
jest.mock('../../backend/backOffice/changePassword', () => ({ changePassword: jest.fn() }));

setUpCodePageTests();
// By default every back office call succeeds. Setting the answers again before each case also
// undoes a refusal arranged by an earlier one.
beforeEach(() => {
  jest.mocked(sendEmailOtp).mockResolvedValue(true);
  jest.mocked(activateWithOtp).mockResolvedValue(true);
  jest.mocked(changePassword).mockResolvedValue(true);
});

describe('newPasswordProblem', () => {
  // The last column is the message key, or null when the pair is accepted. The confirmation is
  // compared as typed, so 'new ' and 'new' differ, while the comparison with the current password
  // ignores blanks at either end. The last row breaks both rules and shows that the mismatch is
  // told first.
  it.each([
    ['old', 'new', 'new', null],
    ['old', 'new', 'New', 'mensagem.erro.senhas.diferem'],
    ['old', 'new ', 'new', 'mensagem.erro.senhas.diferem'],
    // The change would send both without their blanks at either end.
    ['same', ' same ', ' same ', 'mensagem.erro.senhas.iguais'],
    [' same', 'same', 'same', 'mensagem.erro.senhas.iguais'],
    // All three equal: the confirmation matches, so only the equality with the current one is told.
    ['same', 'same', 'same', 'mensagem.erro.senhas.iguais'],
    ['same', 'same', 'other', 'mensagem.erro.senhas.diferem'],
  ])('current %p, new %p, confirmation %p: %p', (current, newPassword, confirmation, problem) => {
    expect(newPasswordProblem(current, newPassword, confirmation)).toBe(problem);
  });
});

/**
 * The confirmation defaults to whatever new password was passed, so a case that is not about a
 * mismatch gives at most two arguments. The result of openProfileTab is handed back for cases that
 * need the model.
 */
async function fillScreen(current = savedPassword, newPassword = 'Nova#2', confirmation = newPassword) {
  const opened = await openProfileTab();
  await press('profile-row-changePassword');
  type('change-password-current', current);
  type('change-password-newPassword', newPassword);
  type('change-password-confirmation', confirmation);
  return opened;
}

/**
 * Needs a filled form on the screen. The activateWithOtp mock answers true whatever it is given,
 * so 1234 has no meaning of its own.
 */
async function confirmCode() {
  await press('change-password-continue');
  type('otp-code', '1234');
  await press('otp-continue');
}

describe('change of password', () => {
  it('enables continue only once all three fields are filled', async () => {
    await openProfileTab();
    await press('profile-row-changePassword');
    type('change-password-current', 'a');
    type('change-password-newPassword', 'b');
    expect(screen.getByTestId('change-password-continue')).toBeDisabled();
    type('change-password-confirmation', 'b');
    expect(screen.getByTestId('change-password-continue')).toBeEnabled();
  });

  it('shows the mismatch and asks for no code', async () => {
    // The two texts differ only in the case of the first letter, which is enough for a mismatch.
    await fillScreen(savedPassword, 'Nova#2', 'nova#2');
    await press('change-password-continue');
    expect(screen.getByText('mensagem.erro.senhas.diferem')).toBeTruthy();
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });

  it('warns of a current password unlike the saved one on its input action, yet continue goes on', async () => {
    await fillScreen('Errada');
    // The check against the saved password hangs on the keyboard's input action, so typing alone
    // would not start it.
    fireEvent(screen.getByTestId('change-password-current'), 'submitEditing', {
      nativeEvent: { text: 'Errada' },
    });
    // The handler does not wait for its read of the saved credential, so the alert appears only
    // after pending work has run.
    await settle();
    expect(screen.getByText('mensagem.erro.senhas.atuais.diferem')).toBeTruthy();
    await pressOk();
    // The same wrong password is still in the field. Submitting does not compare it with the saved
    // one, so the code page opens.
    await press('change-password-continue');
    expect(shown('otp-code')).toBe(true);
  });

  it('changes the password and rewrites the saved credential with the new one', async () => {
    const { model } = await fillScreen();
    await confirmCode();

    expect(changePassword).toHaveBeenCalledWith(userEmail, savedPassword, 'Nova#2');
    expect(await model.readSecureList(loginCredentialKey)).toEqual([userEmail, 'Nova#2']);
    expect(screen.getByText('mensagem.senha.alterada.com.sucesso')).toBeTruthy();
    await pressOk();
    // The code page took the form's place instead of opening above it, so closing it leaves
    // neither of them on the screen.
    expect(shown('otp-code')).toBe(false);
    expect(shown('change-password-page')).toBe(false);
    expect(model.loggedIn).toBe(true);
  });

  it('sends the passwords without blanks at either end, and stores the new one so wherever it is held', async () => {
    // This pair is filled before the change and never handed to the model here. Finding the new
    // password in it at the end shows that the save also reaches pairs held elsewhere.
    const held = new CredentialPair();
    held.replace([userEmail, savedPassword]);
    // The confirmation gets the same padded text, so '  Nova#2 ' matches itself and only the sent
    // value, 'Nova#2', loses its blanks.
    const { model } = await fillScreen(` ${savedPassword} `, '  Nova#2 ');
    await confirmCode();

    expect(changePassword).toHaveBeenCalledWith(userEmail, savedPassword, 'Nova#2');
    expect(await model.readSecureList(loginCredentialKey)).toEqual([userEmail, 'Nova#2']);
    expect(held.entries).toEqual([userEmail, 'Nova#2']);
    held.release();
  });

  it('refuses a new password of blanks alone and asks for no code', async () => {
    // Three blanks count as filled, so the button is enabled and the refusal comes from the form's
    // validation.
    await fillScreen(savedPassword, '   ');
    await press('change-password-continue');
    expect(screen.getByText('mensagem.erro.senha.nao.informada')).toBeTruthy();
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });

  // The middle column is a function because the mock must be changed inside the case, after
  // beforeEach has set the default success. The two rows cover both ways to fail: an answer of
  // false gets the page's own message, and a rejection gets the message of its error.
  it.each<[string, () => void, string]>([
    [
      'an answer other than true',
      () => jest.mocked(changePassword).mockResolvedValue(false),
      'mensagem.erro.alterar.senha()',
    ],
    [
      'a refusal',
      () => jest.mocked(changePassword).mockRejectedValue(new ReportedException([], 'recusada', 'report')),
      'recusada',
    ],
  ])('after %s shows the error and keeps the saved credential', async (_, arrange, message) => {
    arrange();
    const { model } = await fillScreen();
    await confirmCode();

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('mensagem.senha.alterada.com.sucesso')).toBeNull();
    // The credential is rewritten only after a successful change, so the old pair must still be
    // there, or biometric login would use a password the back office does not know.
    expect(await model.readSecureList(loginCredentialKey)).toEqual([userEmail, savedPassword]);
    expect(waiting()).toBe(false);
  });
});
