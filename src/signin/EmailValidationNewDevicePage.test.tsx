import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModel } from '../app/model/AppModel';
import { ModelProvider } from '../app/model/ModelProvider';
import { loginCredentialKey } from '../app/model/secureKeys';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { pushPage } from '../app/navigation/appNavigator';
import { appNavigatorKey } from '../app/navigation/navigatorKey';
import { sendLog } from '../app/serverLog/sendLog';
import { ExpiredSessionError } from '../backend/errors/ExpiredSessionError';
import { PlainError } from '../backend/errors/PlainError';
import { toBase64Text } from '../lib/encoding/toBase64Text';
import { activateWithOtp } from '../backend/backOffice/activateWithOtp';
import { sendEmailOtp } from '../backend/backOffice/sendEmailOtp';
import { updateUser } from '../backend/backOffice/updateUser';
import { LoggedUser } from '../backend/records/LoggedUser';
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { emailValidationNewDevicePageName } from '../app/navigation/pageNames';
import { signinPages } from './signinPages';
import { setUpCodePageTests, settle } from './testing/codePageTests';
import { collectUnhandledRejections } from './testing/unhandledRejections';

// Returns the key with its arguments in parentheses, so an expected text proves both which message
// was chosen and which masked address went into it: the key `k` with `['a', 'b']` reads `k(a, b)`.
jest.mock('../localization/translate', () => ({
  translate: (key: string, args?: readonly string[]) => (args ? `${key}(${args.join(', ')})` : key),
}));
jest.mock('../backend/backOffice/sendEmailOtp', () => ({ sendEmailOtp: jest.fn() }));
jest.mock('../backend/backOffice/activateWithOtp', () => ({ activateWithOtp: jest.fn() }));
jest.mock('../backend/backOffice/updateUser', () => ({ updateUser: jest.fn() }));
jest.mock('../app/serverLog/sendLog', () => ({ sendLog: jest.fn(async () => true) }));
// The fake print contains the address it was computed from, which lets an assertion tell the
// stored spelling from the server's.
jest.mock('../app/device/computeDeviceFingerprint', () => ({
  computeDeviceFingerprint: async (email: string) => `print of ${email}`,
}));

// The server knows the user by one address; the credential stored at login may carry another spelling.
const serverEmail = 'servidor@x.test';
/**
 * Differs from `serverEmail` in the first letter's case alone, so an exact match on a call's
 * arguments shows which of the two addresses it received.
 */
const storedEmail = 'Servidor@x.test';
const logName = toBase64Text('/EmailValidationNewDevicePage');

const FirstPageStandIn = () => <Text>home shell</Text>;

const codePage = setUpCodePageTests();
// A later `mockReturnValue` or `mockRejectedValue` inside a test replaces these answers, and the
// next test starts again from success.
beforeEach(() => {
  jest.mocked(sendEmailOtp).mockResolvedValue(true);
  jest.mocked(activateWithOtp).mockResolvedValue(true);
  jest.mocked(updateUser).mockResolvedValue(true);
});

/**
 * The defaults describe a user who has just logged in and has no code yet. `signUpCodeSent` stands
 * for arriving from a sign-up, and `loggedIn: false` leaves the model without a user.
 */
async function openPage({ signUpCodeSent = false, loggedIn = true } = {}) {
  const model = new AppModel(new FakeSecureStore());
  // The fields are written directly, without a notification, which is enough because nothing is
  // rendered yet.
  Object.assign(model, {
    signUpCodeSent,
    mustValidateDevice: true,
    loggedIn,
    loggedUser: loggedIn ? LoggedUser.fromJson({ usrCode: 7, usrEmail: serverEmail, usrName: 'Ana' }) : null,
  });
  // The device update later sends this address and password, so they must be in the store before a
  // code is submitted.
  await model.saveSecurePair(storedEmail, loginCredentialKey, 'segredo');
  render(
    <ModelProvider models={[model]}>
      <AppNavigator firstPage={FirstPageStandIn} pages={signinPages} />
    </ModelProvider>,
  );
  // Lets the navigator finish mounting before a page is pushed onto it.
  await act(async () => undefined);
  // A recognisable starting value: if the push never replaced it, the tests expecting `closed` to
  // resolve to undefined would fail instead of passing by accident.
  let closed: Promise<unknown> = Promise.resolve('not pushed');
  // The promise is kept, not awaited: it settles when the page closes, so waiting for it here
  // would block the test with the page still open.
  await act(async () => {
    closed = pushPage(emailValidationNewDevicePageName);
  });
  await settle();
  return { model, closed };
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code'), code);
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('otp-continue'));
  await settle();
};
const pressOk = async () => {
  fireEvent.press(screen.getByTestId('alert-ok'));
  await settle();
};
const eventNames = () => codePage.logEvent.mock.calls.map(([name]) => name);
/**
 * The page has two faces, the code form and the waiting view, and its absence is proved only when
 * neither is found.
 */
const pageShown = () =>
  screen.queryByTestId('otp-continue') !== null || screen.queryByTestId('new-device-waiting') !== null;

describe('EmailValidationNewDevicePage', () => {
  it('after a login sends one code while it shows the waiting view, then the code form', async () => {
    // The resolver is taken out of the promise so that the test decides when the server answers
    // and can look at the waiting view before that.
    let answer: (sent: true) => void = () => undefined;
    jest.mocked(sendEmailOtp).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { model } = await openPage();

    // The mask keeps the first five letters of `servidor` and puts six asterisks in place of the
    // remaining three, so the text does not give away the length of the address.
    expect(screen.getByText('mensagem.validar.email.aguarde.envio.otp(servi******@x.test)')).toBeTruthy();
    expect(sendEmailOtp).toHaveBeenCalledWith(serverEmail);
    expect(sendLog).toHaveBeenCalledWith(logName, 'mensagem.log.gerando.otp.usuario', 1, serverEmail);

    await act(async () => answer(true));
    expect(screen.queryByTestId('new-device-waiting')).toBeNull();
    expect(screen.getByText('mensagem.validar.email.iniciar(servi******@x.test)')).toBeTruthy();
    // A notification of the model rebuilds the page.
    await act(async () => model.setReloadPaymentMeans(false));
    // The count stays at one after the rebuild: the send belongs to opening the page, and
    // repeating it on a render would mail the user another code.
    expect(sendEmailOtp).toHaveBeenCalledTimes(1);
  });

  it('after a sign-up shows the form at once; a resend once the countdown is over sends a code', async () => {
    const { model } = await openPage({ signUpCodeSent: true });
    expect(screen.getByTestId('otp-continue')).toBeTruthy();
    expect(sendEmailOtp).not.toHaveBeenCalled();

    // This press falls within the countdown that starts with the form, so it must not reach the
    // server.
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(sendEmailOtp).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    // Read after the clock has moved on by 120 seconds, so a send time stamped when the page
    // opened could not satisfy the comparison below.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();

    expect(sendEmailOtp).toHaveBeenCalledTimes(1);
    expect(model.otpSentAt?.getTime()).toBeGreaterThanOrEqual(before);
    // The answer brings the form back, and with it a fresh countdown.
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    // 119 seconds leave the button disabled and one more enables it, which pins the new countdown
    // at 120 seconds counted from the return of the form.
    await act(() => jest.advanceTimersByTimeAsync(119_000));
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('otp-resend')).toBeEnabled();
  });

  it('keeps the page and the typed code when the code is refused', async () => {
    // A refused code is an answer of `false`, not a rejection. A rejection takes the other path,
    // where the OK logs the user out.
    jest.mocked(activateWithOtp).mockResolvedValue(false);
    const { model } = await openPage();
    typeCode('1234');
    await pressContinue();

    expect(activateWithOtp).toHaveBeenCalledWith(serverEmail, '1234');
    expect(screen.getByText('mensagem.erro.confirmar.email.otp.invalido')).toBeTruthy();
    expect(updateUser).not.toHaveBeenCalled();
    await pressOk();
    // Dismissing the message leaves the text in the field, so the user can correct a digit instead
    // of typing the code again.
    expect(screen.getByTestId('otp-code').props.value).toBe('1234');
    expect(screen.getByTestId('otp-continue')).toBeEnabled();
    expect(model.loggedUser).not.toBeNull();
  });

  it('registers the fingerprint of the stored e-mail, clears the flag and closes', async () => {
    const { model, closed } = await openPage();
    typeCode('98');
    await pressContinue();

    expect(activateWithOtp).toHaveBeenCalledWith(serverEmail, '98');
    // The code was checked against the server's address, but the update logs in with the stored
    // pair, and the fingerprint must be computed from that same stored spelling.
    expect(updateUser).toHaveBeenCalledWith(storedEmail, 'segredo', {
      deviceFingerPrint: `print of ${storedEmail}`,
    });
    expect(model.mustValidateDevice).toBe(false);
    // The push resolves without a value, so whoever opened the page learns that it closed and has
    // to read the outcome from the model.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('home shell')).toBeTruthy();
    expect(model.loggedUser).not.toBeNull();
  });

  // The button stays enabled with nothing typed, because pressing it is what brings up the field's
  // message. The check happens before any server call.
  it('with an empty code only shows the field message', async () => {
    await openPage();
    expect(screen.getByTestId('otp-continue')).toBeEnabled();
    await pressContinue();
    expect(screen.getByText('mensagem.erro.otp.nao.informado.2')).toBeTruthy();
    expect(activateWithOtp).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, boolean, string[]]>([
    [
      'the code cannot be sent',
      () => jest.mocked(sendEmailOtp).mockRejectedValue(new PlainError('sem conexão')),
      false,
      ['gerar_otp_falha', 'identificar_dispositivo_falha'],
    ],
    [
      'the code check fails',
      () => jest.mocked(activateWithOtp).mockRejectedValue(new PlainError('falhou')),
      true,
      ['identificar_dispositivo_falha'],
    ],
    [
      'the device update fails',
      () => jest.mocked(updateUser).mockRejectedValue(new PlainError('falhou')),
      true,
      ['identificar_dispositivo_falha'],
    ],
  ])('when %s, tells the user and the OK logs out', async (_, fail, submit, events) => {
    // Armed before the page opens, since the first case already fails during the opening. That
    // case needs no typed code and records two events, the failed send and then the failed
    // identification.
    fail();
    const { model } = await openPage();
    if (submit) {
      typeCode('1');
      await pressContinue();
    }
    expect(screen.getByText('mensagem.erro.identificar.dispositivo')).toBeTruthy();
    expect(eventNames()).toEqual(events);
    // The event carries the code of the logged user, 7, which the logout behind the OK then
    // removes from the model.
    expect(codePage.logEvent).toHaveBeenCalledWith('identificar_dispositivo_falha', { usrCode: 7 });

    await pressOk();
    expect(model.loggedUser).toBeNull();
    expect(pageShown()).toBe(false);
    expect(screen.getByText('home shell')).toBeTruthy();
  });

  it('records the failed send with its text', async () => {
    jest.mocked(sendEmailOtp).mockRejectedValue(new PlainError('sem conexão'));
    await openPage();
    // The log receives the error's own text, while the user sees the general identification
    // message.
    expect(sendLog).toHaveBeenLastCalledWith(logName, 'sem conexão', 3, serverEmail);
  });

  it('lets the back action log out from a dismissed failure, rather than stay on the waiting view', async () => {
    jest.mocked(sendEmailOtp).mockRejectedValue(new PlainError('sem conexão'));
    const { model } = await openPage();
    // Closes the alert by its close button, not its OK, so the logout tied to the OK has not
    // happened. Without a way out by the back action the user would be stuck on a waiting view
    // with no code coming.
    fireEvent.press(screen.getByLabelText('rotulo.botao.fechar'));
    await act(async () => appNavigatorKey.goBack());
    await settle();
    expect(model.loggedUser).toBeNull();
    expect(pageShown()).toBe(false);
  });

  it('leaves a missing credential to the crash reporter, still submitting', async () => {
    const unhandled = await collectUnhandledRejections(async () => {
      const { model } = await openPage();
      // Removed after the opening, so the page loads normally and the gap shows up only when the
      // submission needs the stored password.
      await model.deleteSecureKey(loginCredentialKey);
      typeCode('1');
      await pressContinue();
    });
    // Exactly one rejection must escape. Catching it in the page would hide it from the crash
    // reporter and turn it into an ordinary identification failure.
    expect(unhandled).toEqual([expect.any(ExpiredSessionError)]);
    expect(updateUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-continue-wait')).toBeTruthy();
  });

  describe('the back action', () => {
    it('is ignored while the code is being sent', async () => {
      // A promise that never settles holds the page in its waiting view for the whole test.
      jest.mocked(sendEmailOtp).mockReturnValue(new Promise(() => undefined));
      const { model } = await openPage();
      await act(async () => appNavigatorKey.goBack());
      await settle();
      expect(screen.getByTestId('new-device-waiting')).toBeTruthy();
      expect(model.loggedUser).not.toBeNull();
    });

    it('logs out and returns to the first route from the code form', async () => {
      // The default mock has answered by the time this returns, so the back action meets the form
      // and not the waiting view.
      const { model, closed } = await openPage();
      await act(async () => appNavigatorKey.goBack());
      await settle();
      expect(model.loggedUser).toBeNull();
      expect(pageShown()).toBe(false);
      await expect(closed).resolves.toBeUndefined();
    });
  });

  // Without a user there is no address to send a code to, so the page must leave before it asks
  // the server for one.
  it('closes itself at once when nobody is logged in', async () => {
    const { closed } = await openPage({ loggedIn: false });
    expect(pageShown()).toBe(false);
    await expect(closed).resolves.toBeUndefined();
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });
});
