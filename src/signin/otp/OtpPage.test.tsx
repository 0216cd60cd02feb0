import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppModel } from '../../app/model/AppModel';
import { ModelProvider } from '../../app/model/ModelProvider';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { pushTestPage } from '../../app/navigation/testing/pushTestPage';
import { sendLog } from '../../app/serverLog/sendLog';
import { PlainError } from '../../backend/errors/PlainError';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { activateWithOtp } from '../../backend/backOffice/activateWithOtp';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { setUpCodePageTests, settle } from '../testing/codePageTests';
import { collectUnhandledRejections } from '../testing/unhandledRejections';
import type { OtpPageKind } from './otpPageRecords';
import { OtpPage } from './OtpPage';
import { useOtpPage } from './useOtpPage';

// Shows the key itself, and puts arguments in bold markup after it: translate('k', ['a', 'b'])
// gives 'k: <b>a, b</b>'. Expected texts below are therefore keys, not wording.
jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: readonly string[]) => (args ? `${key}: <b>${args.join(', ')}</b>` : key),
}));
jest.mock('../../backend/backOffice/sendEmailOtp', () => ({ sendEmailOtp: jest.fn() }));
jest.mock('../../backend/backOffice/activateWithOtp', () => ({ activateWithOtp: jest.fn() }));
jest.mock('../../app/serverLog/sendLog', () => ({ sendLog: jest.fn(async () => true) }));

/**
 * Differs from the address the page is opened with, so a record shows whether it carries the
 * logged-in user's e-mail or the page's.
 */
const userEmail = 'logado@x.test';
const logName = '/ChangeNameOtpPage';

type PageArgs = { kind: OtpPageKind; email: string; continueRecordKey: string | null };

/**
 * Stands for the page's own action. It lives outside CodePage so that the tests can check its
 * calls.
 */
const onCodeAccepted = jest.fn(async (_code: string) => undefined);

/**
 * The navigator hands over untyped arguments, so they are cast here; the satisfies check in
 * openPage keeps the pushed object in step with the cast.
 */
function CodePage({ args }: { args: unknown }) {
  const { kind, email, continueRecordKey } = args as PageArgs;
  const page = useOtpPage({ logName, email, kind, continueRecordKey, onCodeAccepted });
  return <OtpPage title="code page" page={page} />;
}

const FirstPageStandIn = () => <Text>first page</Text>;

/**
 * Kept for its logEvent mock, on which the resend tests check the analytics events.
 */
const codePage = setUpCodePageTests();
// Both calls succeed by default; a test that needs a refusal or an error overrides its mock before
// the button is pressed.
beforeEach(() => {
  jest.mocked(sendEmailOtp).mockResolvedValue(true);
  jest.mocked(activateWithOtp).mockResolvedValue(true);
});
/**
 * The async timer call also lets promise callbacks run between timers, and act applies the
 * resulting state changes before the next check.
 */
const passSeconds = (seconds: number) => act(() => jest.advanceTimersByTimeAsync(seconds * 1000));

async function openPage({
  kind = 'account',
  email = 'ana.maria@x.test',
  continueRecordKey = 'mensagem.log.otp.usuario.continuar',
  loggedIn = true,
}: Partial<PageArgs> & { loggedIn?: boolean } = {}) {
  const model = new AppModel(new FakeSecureStore());
  if (loggedIn) model.loggedUser = LoggedUser.fromJson({ usrCode: 7, usrEmail: userEmail, usrName: 'Ana' });
  render(
    <ModelProvider models={[model]}>
      <AppNavigator firstPage={FirstPageStandIn} pages={{ CodePage }} />
    </ModelProvider>,
  );
  // Lets the first page finish mounting before another page is pushed over it.
  await act(async () => undefined);
  await act(async () => {
    void pushTestPage('CodePage', { kind, email, continueRecordKey } satisfies PageArgs);
  });
  await settle();
  return model;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code'), code);
/**
 * Waits after the press because the handlers start their requests without returning a promise to
 * wait for.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const waiting = () => screen.queryByTestId('otp-continue-wait') !== null;
/**
 * Lists calls in the order they were made, so comparing the whole list also catches a missing,
 * extra or misplaced record.
 */
const records = () =>
  jest.mocked(sendLog).mock.calls.map(([name, text, level, email]) => [name, text, level, email]);

describe('the code pages', () => {
  it('name the masked e-mail in bold, and never read an unmaskable one as markup', async () => {
    // With two at signs the address cannot be masked, and the placeholder shown has angle brackets
    // of its own. parseSimpleHtml would match '<invalid value>' as an unknown tag and drop it, so
    // finding it on screen shows it was kept as text.
    await openPage({ email: 'a@b@x.test' });
    const masked = screen.getByText('<invalid value>');
    expect(StyleSheet.flatten(masked.props.style)).toMatchObject({ fontWeight: '700' });
  });

  it('enable continue only while a code is typed', async () => {
    await openPage();
    expect(screen.getByTestId('otp-continue')).toBeDisabled();
    typeCode('1');
    expect(screen.getByTestId('otp-continue')).toBeEnabled();
    typeCode('');
    expect(screen.getByTestId('otp-continue')).toBeDisabled();
  });

  it('keep a refused code, to be corrected and sent again', async () => {
    // Anything but true counts as a refusal: the hook ends loading, shows the alert and returns
    // before onCodeAccepted, leaving the code controller untouched.
    jest.mocked(activateWithOtp).mockResolvedValue(false);
    await openPage();
    typeCode('12');
    await press('otp-continue');

    expect(screen.getByText('mensagem.erro.confirmar.email.otp.invalido')).toBeTruthy();
    expect(waiting()).toBe(false);
    expect(screen.getByTestId('otp-code').props.value).toBe('12');
    expect(onCodeAccepted).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, unknown[][]]>([
    [
      'with its record',
      'mensagem.log.otp.usuario.continuar',
      [[toBase64Text(logName), 'mensagem.log.otp.usuario.continuar', 1, userEmail]],
    ],
    ['without a record on the change of password', null, []],
  ])('run the page action on an accepted code, %s', async (_, continueRecordKey, expected) => {
    await openPage({ continueRecordKey });
    // The leading zeros check that the code stays text throughout; as a number it would arrive as
    // 12345678.
    typeCode('0012345678');
    await press('otp-continue');

    expect(records()).toEqual(expected);
    expect(activateWithOtp).toHaveBeenCalledWith('ana.maria@x.test', '0012345678');
    expect(onCodeAccepted).toHaveBeenCalledWith('0012345678');
  });

  // onContinue starts confirmCode without awaiting or catching it, so the rejection goes
  // unhandled, and nothing after the failed call switches loading off.
  it('leave a failed code check to the crash reporter and stay loading', async () => {
    const failure = new PlainError('falhou');
    jest.mocked(activateWithOtp).mockRejectedValue(failure);
    // The page is opened and used inside the collector so that the rejection is caught there
    // instead of failing the test.
    const unhandled = await collectUnhandledRejections(async () => {
      await openPage();
      typeCode('1');
      await press('otp-continue');
    });
    expect(unhandled).toEqual([failure]);
    expect(waiting()).toBe(true);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  describe('resend', () => {
    const name = toBase64Text(logName);
    const page = 'ana.maria@x.test';
    // Each row gives a name, the page kind, whether a user is logged in, the mocked answer, the
    // expected records and the alert text, null for none. Account rows expect the user's e-mail
    // and recovery rows the page's. When the request raises an error, the account record carries
    // the error's text while the recovery record carries a fixed key, yet both dialogs show the
    // error's text.
    it.each<[string, OtpPageKind, boolean, () => void, unknown[][], string | null]>([
      [
        'a sent code',
        'account',
        true,
        () => undefined,
        [
          [name, 'mensagem.log.reenviando.otp', 1, userEmail],
          [name, 'mensagem.log.reenviando.otp.ok', 1, userEmail],
        ],
        null,
      ],
      [
        'a code that was not sent',
        'account',
        true,
        () => jest.mocked(sendEmailOtp).mockResolvedValue(undefined),
        [
          [name, 'mensagem.log.reenviando.otp', 1, userEmail],
          [name, 'mensagem.log.erro.envio.otp', 3, userEmail],
        ],
        'mensagem.erro.envio.otp: <b></b>',
      ],
      [
        'a failed request',
        'account',
        true,
        () => jest.mocked(sendEmailOtp).mockRejectedValue(new PlainError('Sem conexão')),
        [
          [name, 'mensagem.log.reenviando.otp', 1, userEmail],
          [name, 'Sem conexão', 3, userEmail],
        ],
        'Sem conexão',
      ],
      [
        'a sent recovery code',
        'recovery',
        false,
        () => undefined,
        [
          [name, 'mensagem.log.reenvia.otp', 1, page],
          [name, 'mensagem.log.otp.usuario', 1, page],
        ],
        null,
      ],
      [
        'a recovery code that was not sent',
        'recovery',
        false,
        () => jest.mocked(sendEmailOtp).mockResolvedValue(undefined),
        [
          [name, 'mensagem.log.reenvia.otp', 1, page],
          [name, 'mensagem.log.erro.reenviaotp', 3, page],
        ],
        'mensagem.erro.envio.otp: <b></b>',
      ],
      [
        'a failed recovery request',
        'recovery',
        false,
        () => jest.mocked(sendEmailOtp).mockRejectedValue(new PlainError('Sem conexão')),
        [
          [name, 'mensagem.log.reenvia.otp', 1, page],
          [name, 'mensagem.log.erro.reenviaotp', 3, page],
        ],
        'Sem conexão',
      ],
    ])('of %s', async (_, kind, loggedIn, answer, expectedRecords, alert) => {
      answer();
      const model = await openPage({ kind, loggedIn });
      // The button starts disabled, so the full wait must pass before the press can do anything.
      await passSeconds(120);
      const before = Date.now();
      await press('otp-resend');

      expect(sendEmailOtp).toHaveBeenCalledWith(page);
      // The time is stamped before the request starts, so it is set even in the rows where sending
      // fails.
      expect(model.otpSentAt?.getTime()).toBeGreaterThanOrEqual(before);
      expect(records()).toEqual(expectedRecords);
      if (alert === null) expect(screen.queryByTestId('alert-dialog')).toBeNull();
      else expect(screen.getByText(alert)).toBeTruthy();
      expect(waiting()).toBe(false);
    });

    it.each<[string, boolean, number | null]>([
      ['the logged-in user', true, 7],
      ['nobody, while nobody is logged in', false, null],
    ])('failures are sent as events of %s', async (_, loggedIn, usrCode) => {
      jest.mocked(sendEmailOtp).mockRejectedValue(new PlainError('Sem conexão'));
      // An account page takes the record's e-mail from the logged-in user, which the model must
      // then have; a recovery page uses its own address, so it also works with nobody logged in.
      await openPage({ kind: loggedIn ? 'account' : 'recovery', loggedIn });
      await passSeconds(120);
      await press('otp-resend');
      expect(codePage.logEvent.mock.calls).toEqual([['gerar_otp_falha', { usrCode }]]);
    });

    it('waits 120 seconds after the page opens, after each press, and again after a change once it is over', async () => {
      await openPage();
      // Checks both sides of the limit: still disabled at 119 seconds, enabled at 119 + 1 = 120.
      await passSeconds(119);
      expect(screen.getByTestId('otp-resend')).toBeDisabled();
      await passSeconds(1);
      expect(screen.getByTestId('otp-resend')).toBeEnabled();

      await press('otp-resend');
      // The mocked request has already succeeded and loading is over, so it is the restarted
      // countdown that keeps the button disabled.
      expect(screen.getByTestId('otp-resend')).toBeDisabled();
      await passSeconds(120);
      expect(screen.getByTestId('otp-resend')).toBeEnabled();

      // The hook subscribes to the code text, so typing redraws the page; once the countdown has
      // run out, that redraw starts a new one.
      typeCode('5');
      expect(screen.getByTestId('otp-resend')).toBeDisabled();
      await passSeconds(120);
      expect(screen.getByTestId('otp-resend')).toBeEnabled();
    });
  });
});
