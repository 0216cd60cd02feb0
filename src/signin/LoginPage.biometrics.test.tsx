/*
 * Checks logging in with the stored credential after a biometric check, and the ways that attempt
 * ends without a login. `openLoginPage` seeds the store and returns the stubs for the login and
 * the check, so a test can change the outcome of the check and see what was sent.
 */
import { screen, within } from '@testing-library/react-native';

import { BiometricsError } from '../platform/biometrics';
import { closeEverything, fieldText, openLoginPage, press, toggle } from './LoginPage.testHarness';

jest.mock('../localization/translate', () => ({
  translate: (key: string, args?: readonly string[]) => (args ? `${key} ${args.join(' ')}` : key),
}));

// Dialogs live outside the rendered page, so without this an alert left open would show up in the
// next test.
afterEach(closeEverything);

/**
 * Together these open the page in biometric mode with the e-mail filled in, which is the address
 * the stored credential has to match.
 */
const inBiometricMode = { rememberMe: true, useBiometrics: true, savedId: 'ana@x.test' } as const;

/**
 * Picks the message by its `mensagem.` prefix, passing over titles and buttons whose keys start
 * otherwise. The query throws when the dialog has no such text.
 */
function alertMessage(): string {
  const alert = within(screen.getByTestId('alert-dialog'));
  return String(alert.getAllByText(/^mensagem\./)[0]?.props.children);
}

describe('logging in with biometrics', () => {
  it('replays the stored credential of the same e-mail, a password with bars included', async () => {
    const { model, login, authenticate } = await openLoginPage({
      ...inBiometricMode,
      credential: 'ana@x.test|s3|cr|et',
    });

    await press('login-biometric');

    expect(authenticate).toHaveBeenCalledWith('mensagem.login.autenticacao.biometrica');
    expect(login).toHaveBeenCalledWith('ana@x.test', 's3|cr|et');
    expect(screen.getByText('home shell')).toBeTruthy();
    expect(model.useBiometrics).toBe(true);
  });

  // The match is exact, letter case included, and an entry without a bar has no password to send.
  // With `undefined` the store is left without an entry.
  it.each([
    ['another user', 'bia@x.test|segredo'],
    ['the same e-mail in other letter case', 'Ana@x.test|segredo'],
    ['an entry without a password', 'ana@x.test'],
    ['no entry', undefined],
  ])('sends nothing for the credential of %s', async (_, credential) => {
    const { login } = await openLoginPage({ ...inBiometricMode, credential });

    await press('login-biometric');

    expect(alertMessage()).toBe('mensagem.instrucao.biometria.primeiro.acesso');
    expect(login).not.toHaveBeenCalled();
  });

  it('asks for a first login with the password when no e-mail is there to match', async () => {
    const { login } = await openLoginPage({ rememberMe: true, useBiometrics: true });
    expect(fieldText('login-email')).toBe('');

    await press('login-biometric');

    expect(alertMessage()).toBe('mensagem.instrucao.biometria.primeiro.acesso');
    expect(login).not.toHaveBeenCalled();
  });

  it('explains a check that cannot run, and stays quiet about one that did not pass', async () => {
    const { login, authenticate } = await openLoginPage({
      ...inBiometricMode,
      credential: 'ana@x.test|segredo',
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Applies to one check only; the stub then goes back to its next queued or default answer.
    authenticate.mockRejectedValueOnce(new BiometricsError('lockout'));

    await press('login-biometric');
    expect(alertMessage()).toBe('mensagem.erro.fingerprint');
    await press('alert-ok');

    // `false` means the check ran and did not pass, which needs no alert, unlike the rejection
    // above, which means it could not run.
    authenticate.mockResolvedValueOnce(false);
    await press('login-biometric');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  it('leaves biometric mode by its switch, back to the password form', async () => {
    await openLoginPage(inBiometricMode);

    await toggle('login-biometric-switch', false);

    expect(screen.getByTestId('login-password')).toBeTruthy();
    expect(screen.getByTestId('login-remember-switch')).toBeTruthy();
  });
});
