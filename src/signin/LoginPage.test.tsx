/*
 * Covers the login page with a password: how it opens, what it sends, and how it answers success,
 * refusal and unreadable replies. `openLoginPage` renders the page under the real first-page
 * switch with `login` stubbed to succeed, so a finished login is seen as the home shell taking
 * over. Tests that need another result queue a one-time answer on that stub, and a later press
 * falls back to success. Preferences are checked both in the model and in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PlainError } from '../backend/errors/PlainError';
import { ReportedException } from '../backend/errors/ReportedException';
import { buildSettings } from '../platform/buildSettings';
import {
  ana,
  closeEverything,
  fieldText,
  isDisabled,
  logIn,
  openLoginPage,
  press,
  settle,
  toggle,
  type,
  type LoginSetup,
} from './LoginPage.testHarness';

jest.mock('../localization/translate', () => ({
  translate: (key: string, args?: readonly string[]) => (args ? `${key} ${args.join(' ')}` : key),
}));

// Also restores the spies and clears the stored preferences, so a saved e-mail or switch does not
// carry over into the next test.
afterEach(closeEverything);

type LoginSetupResult = Awaited<ReturnType<typeof openLoginPage>>;

/**
 * Fires change events without a focus event. This matters because the page empties the password on
 * focus.
 */
async function typeCredential(email: string, password: string) {
  await type('login-email', email);
  await type('login-password', password);
}

describe('opening the login page', () => {
  // `useBiometrics` has three states: `undefined` means never offered, `false` refused and `true`
  // accepted. Biometric mode needs `true` together with remember-me.
  it.each([
    ['remember-me off', { rememberMe: false, useBiometrics: true }, '', false],
    ['remember-me on, biometrics never offered', { useBiometrics: undefined }, 'ana@x.test', false],
    ['remember-me on, biometrics refused', { useBiometrics: false }, 'ana@x.test', false],
    ['remember-me on, biometrics accepted', { useBiometrics: true }, 'ana@x.test', true],
  ])('with %s', async (_, flags, email, biometricMode) => {
    // The e-mail is saved in all four cases, so the empty field in the first one comes from
    // remember-me being off.
    await openLoginPage({ ...flags, savedId: 'ana@x.test' });

    expect(fieldText('login-email')).toBe(email);
    expect(screen.queryByTestId('login-biometric') !== null).toBe(biometricMode);
    expect(screen.queryByTestId('login-password') === null).toBe(biometricMode);
  });

  // Filling in the saved e-mail does not count as a change by the user, so the button waits for
  // the first edit.
  it('keeps the enter button off after filling in the saved e-mail, until a field changes', async () => {
    await openLoginPage({ savedId: 'ana@x.test' });
    expect(isDisabled('login-enter')).toBe(true);

    await type('login-password', 'segredo');
    expect(isDisabled('login-enter')).toBe(false);
  });

  it('empties the password and turns the enter button off whenever the password field gains the focus', async () => {
    const { login } = await openLoginPage();
    await typeCredential('ana@x.test', 'segredo');

    // Typing in these tests sends no focus event, so the password is still there until this line.
    await act(async () => fireEvent(screen.getByTestId('login-password'), 'focus'));

    expect(fieldText('login-password')).toBe('');
    expect(isDisabled('login-enter')).toBe(true);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('logging in with the password', () => {
  it('sends nothing and shows both messages when the fields were emptied by a reset', async () => {
    const { login } = await openLoginPage();
    await typeCredential('ana@x.test', 'segredo');
    // Opening sign-up resets the form without touching the button, which a return then finds enabled.
    await press('login-sign-up');
    await press('sign-up-cancel');

    // The button is still enabled although both fields are empty, so the check on pressing is what
    // keeps an empty credential from being sent.
    await press('login-enter');

    expect(screen.getByText('mensagem.erro.email.nao.informado')).toBeTruthy();
    expect(screen.getByText('mensagem.erro.senha.nao.informada')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the credential trimmed, with the "logging in" notice up while it runs', async () => {
    const { model, login } = await openLoginPage();
    let finish: () => void = () => undefined;
    // The model becomes logged in when `finish` is called, not when the login starts, which leaves
    // time to look at the notice and press again.
    login.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(logIn(model, ana)))));
    await typeCredential('  ana@x.test ', ' segredo  ');

    await press('login-enter');

    expect(login).toHaveBeenCalledWith('ana@x.test', 'segredo');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('mensagem.logando', { exact: false });
    // A second press during a running login must be ignored. It would otherwise reach the stub's
    // default answer and raise the count to two.
    await press('login-enter');
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await settle();
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  it.each([
    ['refused', new PlainError('E-mail ou senha inválidos.'), 'E-mail ou senha inválidos.'],
    ['reported', new ReportedException(['s@x.test'], 'Sem conexão', 'the report'), 'Sem conexão'],
  ])('answers a %s login with its message and "login_falha"', async (_, error, message) => {
    const { model, login, eventNames, logEvent } = await openLoginPage();
    // The alert shows the error's own message. For the reported exception that is its second
    // argument, and the report text stays out of the dialog.
    login.mockRejectedValueOnce(error);
    await typeCredential('ana@x.test', 'errada');

    await press('login-enter');

    const alert = within(screen.getByTestId('alert-dialog'));
    expect(alert.getByText('rotulo.titulo.erro.login')).toBeTruthy();
    expect(alert.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(eventNames()).toEqual(['login_falha']);
    // No user is logged in after a failure, so the event carries a null code.
    expect(logEvent).toHaveBeenCalledWith('login_falha', { usrCode: null });
    expect(model.loggedIn).toBe(false);

    await press('alert-ok');
    login.mockImplementationOnce(async () => logIn(model, ana));
    // The credential is still in the form after the OK, so the user can try again without typing.
    await press('login-enter');
    expect(login).toHaveBeenCalledTimes(2);
  });

  // A cut or unreadable answer ends the login without a user and without an error; one that is not a user
  // record fails its reading with a TypeError.
  it.each<[string, (login: LoginSetupResult['login']) => void]>([
    ['ends without a user or an error', (login) => login.mockResolvedValueOnce(false)],
    [
      'fails reading the answer',
      (login) => login.mockRejectedValueOnce(new TypeError('usrCode: not a number')),
    ],
  ])('tells at once of a login that %s', async (_, arrange) => {
    const { login, eventNames } = await openLoginPage();
    // Runs after the page is opened, because the stub it changes is created there.
    arrange(login);
    await typeCredential('ana@x.test', 'segredo');

    await press('login-enter');

    const alert = within(screen.getByTestId('alert-dialog'));
    expect(alert.getByText('rotulo.titulo.erro.login')).toBeTruthy();
    // Neither case has a text fit for the user, so both show the same general message: the
    // `TypeError` does not appear in the dialog.
    expect(alert.getByText('mensagem.erro.desconhecido')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(eventNames()).toEqual(['login_falha']);
    await press('alert-ok');
    await typeCredential('ana@x.test', 'segredo');
    await press('login-enter');
    // The one-time answer has been used up, so this attempt succeeds, which shows that the failure
    // left the page usable.
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  it('selects the start tab, sends "login_sucesso" and gives way to the home shell', async () => {
    const { tabs, logEvent } = await openLoginPage();
    await typeCredential('ana@x.test', 'segredo');

    await press('login-enter');

    // The harness starts the tab at 2, so 0 here proves that the login selected it.
    expect(tabs.tabIndex).toBe(0);
    expect(logEvent).toHaveBeenCalledWith('login_sucesso', { usrCode: 41 });
    expect(screen.getByText('home shell')).toBeTruthy();
    expect(screen.queryByTestId('biometrics-prompt')).toBeNull();
  });

  it.each<[string, LoginSetup, boolean]>([
    ['offers biometrics once logged in', { hardware: true }, true],
    ['does not offer them with remember-me off', { hardware: true, rememberMe: false }, false],
    ['does not offer them without the hardware', { hardware: false }, false],
    ['does not offer them once accepted', { hardware: true, useBiometrics: true }, false],
    ['does not offer them once refused', { hardware: true, useBiometrics: false }, false],
  ])('%s', async (_, setup, offered) => {
    const { eventNames } = await openLoginPage(setup);
    // With biometrics accepted the page opens without a password field, so the switch must be
    // turned off before a credential can be typed.
    if (setup.useBiometrics) await toggle('login-biometric-switch', false);
    await typeCredential('ana@x.test', 'segredo');

    await press('login-enter');

    expect(screen.queryByTestId('biometrics-prompt') !== null).toBe(offered);
    // The event waits for the answer to the offer.
    expect(eventNames().includes('login_sucesso')).toBe(!offered);
    if (offered) {
      await press('biometrics-prompt-no');
      // Refusing the offer still counts as a successful login and releases the event, exactly
      // once.
      expect(eventNames()).toEqual(['login_sucesso']);
    }
  });

  it('stores biometrics off after a password login that left biometric mode by typing', async () => {
    const { model } = await openLoginPage({ useBiometrics: true, savedId: 'ana@x.test' });
    // Changing the saved e-mail is enough to leave biometric mode, without touching the switch.
    await type('login-email', 'ana@x.test2');
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    await type('login-password', 'segredo');

    await press('login-enter');

    // Typing has only changed what the page shows; the choice is expected to be off in the model
    // and in storage once the password login has succeeded.
    expect(model.useBiometrics).toBe(false);
    await expect(AsyncStorage.getItem('use_biometrics')).resolves.toBe('false');
  });

  it('shows a user being deleted the dialog and still counts the login a success', async () => {
    const { model, login, eventNames } = await openLoginPage();
    // The login itself succeeds, but the user it leaves in the model is marked for deletion.
    login.mockImplementationOnce(async () => logIn(model, ana, { markedForDeletion: true }));
    // Stubbed so that the support button opens nothing outside the test and its address can be
    // checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await typeCredential('ana@x.test', 'segredo');

    await press('login-enter');

    expect(screen.getByTestId('deleted-user-dialog')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(eventNames()).toEqual(['login_sucesso']);
    await press('deleted-user-support');
    expect(openURL).toHaveBeenCalledWith(buildSettings().supportChatUrl);
    // Going to support keeps the dialog open; only the back button closes it, and the user is then
    // on the login page, not the home shell.
    expect(screen.getByTestId('deleted-user-dialog')).toBeTruthy();
    await press('deleted-user-back');
    expect(screen.queryByTestId('deleted-user-dialog')).toBeNull();
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('stores the remember-me switch', async () => {
    const { model } = await openLoginPage({ rememberMe: true });

    await toggle('login-remember-switch', false);

    expect(model.rememberMe).toBe(false);
    // Storage holds text, so the switch is read back as the string `false`.
    await expect(AsyncStorage.getItem('remember_me')).resolves.toBe('false');
  });
});
