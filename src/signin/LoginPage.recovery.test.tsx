/*
 * Follows the two ways out of the login form, password recovery and sign-up. The send time and
 * address held in the model decide whether recovery opens its first step directly or first asks
 * about reusing the code already sent. The tests read the outcome from the current route, its
 * arguments and the analytics events.
 */
import { screen } from '@testing-library/react-native';

import { appNavigatorKey } from '../app/navigation/navigatorKey';
import {
  captureBackKey,
  closeEverything,
  fieldText,
  openLoginPage,
  press,
  type,
} from './LoginPage.testHarness';

jest.mock('../localization/translate', () => ({
  translate: (key: string, args?: readonly string[]) => (args ? `${key} ${args.join(' ')}` : key),
}));

afterEach(closeEverything);

/**
 * Builds a moment in the past: `minutesAgo(5, 30)` lies 330 seconds, or 330,000 milliseconds,
 * before now.
 */
const minutesAgo = (minutes: number, seconds = 0) => new Date(Date.now() - (minutes * 60 + seconds) * 1000);

const currentRoute = () => appNavigatorKey.getCurrentRoute();

describe('opening the password recovery', () => {
  it('without a code sent, stamps now, empties the form and opens step 1 without asking', async () => {
    const { model, eventNames, logEvent } = await openLoginPage({ otpSentAt: null, otpEmail: null });
    await type('login-email', 'ana@x.test');
    // Taken just before the press, as a lower bound for the time stamped into the model.
    const before = Date.now();

    await press('login-recover-password');

    expect(model.otpSentAt?.getTime()).toBeGreaterThanOrEqual(before);
    expect(screen.getByTestId('recovery-request-code-page')).toBeTruthy();
    expect(eventNames()).toEqual(['recuperar_senha']);
    expect(logEvent).toHaveBeenCalledWith('recuperar_senha', { usrCode: null });
    // The emptied form can be seen only after coming back from the step that was opened.
    await press('page-back');
    expect(fieldText('login-email')).toBe('');
  });

  // Well inside the fifth whole minute, so a slow run cannot push the case past it.
  it.each([
    ['5 minutes 30 seconds', 5, 30, true],
    ['6 minutes', 6, 0, false],
  ])('with a code sent %s ago, asks whether to reuse it: %p', async (_, minutes, seconds, asks) => {
    const sentAt = minutesAgo(minutes, seconds);
    const { model } = await openLoginPage({ otpSentAt: sentAt, otpEmail: 'ana.maria@x.test' });

    await press('login-recover-password');

    // The age is counted in whole minutes: 5 minutes 30 seconds counts as 5 and still asks, while
    // 6 minutes no longer does.
    expect(screen.queryByTestId('otp-reuse-dialog') !== null).toBe(asks);
    if (asks) {
      expect(
        screen.getByText('mensagem.recuperar.senha.pergunta.usa.otp.atual ana.m******@x.test'),
      ).toBeTruthy();
    } else {
      expect(currentRoute()?.name).toBe('RecuperarSenhaOtpPasso1Page');
      // Compares the very same `Date` object, so an expired code does not get its send time
      // renewed by merely opening step 1.
      expect(model.otpSentAt).toBe(sentAt);
    }
  });

  it.each([
    ['a new code', 'otp-reuse-new', 'RecuperarSenhaOtpPasso1Page', undefined],
    [
      'the current code',
      'otp-reuse-current',
      'RecuperarSenhaOtpPasso2Page',
      { email: 'ana@x.test', openedBy: 'passwordRecovery' },
    ],
  ])('opens the step of %s', async (_, button, page, args) => {
    const { eventNames } = await openLoginPage({ otpSentAt: minutesAgo(1), otpEmail: 'ana@x.test' });
    await press('login-recover-password');

    await press(button);

    expect(screen.queryByTestId('otp-reuse-dialog')).toBeNull();
    expect(currentRoute()?.name).toBe(page);
    // Step 2 needs to know the address the current code went to and who opened it; step 1 starts
    // afresh and gets no arguments.
    expect((currentRoute()?.params as { args?: unknown }).args).toEqual(args);
    expect(eventNames()).toEqual(['recuperar_senha']);
  });

  it('stays on the login page when the question is closed by the back key', async () => {
    // Must run before the page is rendered, because the handlers are collected as they are
    // registered.
    const pressBack = captureBackKey();
    const { eventNames } = await openLoginPage({ otpSentAt: minutesAgo(1), otpEmail: 'ana@x.test' });
    await press('login-recover-password');

    pressBack();

    expect(screen.queryByTestId('otp-reuse-dialog')).toBeNull();
    expect(currentRoute()?.name).toBe('/');
    // The event is sent once a step is chosen, so closing the question leaves no trace of a
    // recovery.
    expect(eventNames()).toEqual([]);
  });
});

describe('opening sign-up', () => {
  it('empties the form and opens the sign-up page', async () => {
    await openLoginPage();
    await type('login-email', 'ana@x.test');

    await press('login-sign-up');

    expect(screen.getByTestId('sign-up-page')).toBeTruthy();
    // Cancelling returns to the same login page, where the field shows that leaving for sign-up
    // had emptied it.
    await press('sign-up-cancel');
    expect(fieldText('login-email')).toBe('');
  });
});
