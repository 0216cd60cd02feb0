/*
 * Walks through the change of name on the app's screens: from the profile tab to the form, on to
 * the code page and back to the tab. The back office calls are mocked, and each test picks the
 * answer of changeRegistrationName that it needs. The form must pass its checks before a code is
 * sent, and the code must be accepted before the name change is requested. Results are read from
 * the screen, the mocks' arguments and the logged user in the model.
 */
import { screen } from '@testing-library/react-native';

import { changeRegistrationName } from '../../backend/backOffice/changeRegistrationName';
import { activateWithOtp } from '../../backend/backOffice/activateWithOtp';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import type { NameChange } from '../../backend/backOffice/changeRegistrationName';
import { ReportedException } from '../../backend/errors/ReportedException';
import { setUpCodePageTests } from '../testing/codePageTests';
import { collectUnhandledRejections } from '../testing/unhandledRejections';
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
import { profileNotices } from './profileNotices';

// Texts on screen are therefore the translation keys themselves.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../app/serverLog/sendLog', () => ({ sendLog: jest.fn(async () => true) }));
jest.mock('../../backend/backOffice/sendEmailOtp', () => ({ sendEmailOtp: jest.fn() }));
jest.mock('../../backend/backOffice/activateWithOtp', () => ({ activateWithOtp: jest.fn() }));
jest.mock('../../backend/backOffice/changeRegistrationName', () => ({ changeRegistrationName: jest.fn() }));

setUpCodePageTests();
const outcome = (kind: NameChange['kind']): NameChange => ({ kind });
// The defaults describe a change that succeeds at every step; tests of other outcomes replace the
// last answer before continue is pressed on the code page.
beforeEach(() => {
  jest.mocked(sendEmailOtp).mockResolvedValue(true);
  jest.mocked(activateWithOtp).mockResolvedValue(true);
  jest.mocked(changeRegistrationName).mockResolvedValue(outcome('changed'));
});
// The notice is held outside the rendered screens, so one left by a successful change could still
// show in the next test.
afterEach(() => profileNotices.hide());

async function openScreen() {
  const opened = await openProfileTab();
  await press('profile-row-changeRegistrationData');
  return opened;
}

/**
 * Reaches the code page only if the form accepts the values; with a name of blanks alone it stays
 * on the form, which one test below relies on.
 */
async function reachCodePage(name = 'Ana Célia', password = 'segredo') {
  const opened = await openScreen();
  type('change-name-name', name);
  type('change-name-password', password);
  await press('change-name-continue');
  return opened;
}

describe('change of name', () => {
  it('opens with the current name, continue disabled until a password is typed', async () => {
    await openScreen();
    expect(screen.getByTestId('change-name-name').props.value).toBe('Ana Maria');
    expect(screen.getByTestId('change-name-continue')).toBeDisabled();
    // A single character is enough, because the button asks only that a password be present;
    // whether it is right is left to the back office.
    type('change-name-password', 'x');
    expect(screen.getByTestId('change-name-continue')).toBeEnabled();
  });

  it('keeps accented letters and blanks and drops digits and punctuation', async () => {
    await openScreen();
    // The digit, the º and the exclamation mark go, while the blank before them stays. Unicode
    // classes º as a letter, so a filter that kept every Unicode letter would let it through.
    // Blanks at the ends are kept while typing and removed only when the name is sent.
    type('change-name-name', 'José Ünal 2º!');
    expect(screen.getByTestId('change-name-name').props.value).toBe('José Ünal ');
  });

  it('asks for a name that was cleared after the password, and sends nothing', async () => {
    await openScreen();
    type('change-name-password', 'x');
    type('change-name-name', '');
    // The button follows the password alone, so an empty name is caught by the check on pressing
    // continue, before any code is mailed.
    expect(screen.getByTestId('change-name-continue')).toBeEnabled();
    await press('change-name-continue');

    expect(screen.getByText('mensagem.erro.campo.obrigatorio')).toBeTruthy();
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });

  it('changes the name after a valid code, tells so and returns to the profile tab', async () => {
    const { model } = await reachCodePage();
    // The code is mailed on leaving the form, before anything is typed on the code page.
    expect(sendEmailOtp).toHaveBeenCalledWith(userEmail);
    type('otp-code', '1234');
    await press('otp-continue');

    expect(changeRegistrationName).toHaveBeenCalledWith(userEmail, 'Ana Célia', 'segredo');
    // The model's user is updated too, so the new name holds without signing in again.
    expect(model.loggedUser?.usrName).toBe('Ana Célia');
    expect(screen.getByTestId('profile-notice')).toHaveTextContent(
      'mensagem.sucesso.alterar.dados.usuario.nome',
    );
    expect(shown('profile-tab')).toBe(true);
    // The password typed for the change is kept nowhere.
    expect(await model.readSecureList('XHDKGJF_XDKAI_SAH')).toEqual([userEmail, savedPassword]);
  });

  it('returns to the tab without a dialog when the name was kept as it was', async () => {
    // An unchanged name counts as a success that needs no error dialog, and the model keeps the
    // old name.
    jest.mocked(changeRegistrationName).mockResolvedValue(outcome('unchanged'));
    const { model } = await reachCodePage();
    type('otp-code', '1234');
    await press('otp-continue');

    expect(shown('alert-dialog')).toBe(false);
    expect(shown('profile-tab')).toBe(true);
    expect(model.loggedUser?.usrName).toBe('Ana Maria');
  });

  // What changeRegistrationName throws, or gives, for each: its refusals carry the message to show.
  const reported = (message: string) => new ReportedException([], message, 'report');
  // Three rows reject with the message to show, while the last resolves with a 'notConfirmed'
  // outcome, for which the page must choose the message itself. It shares that message with the
  // row for other refusals.
  it.each<[string, () => void, string]>([
    [
      'a wrong password (403)',
      () =>
        jest
          .mocked(changeRegistrationName)
          .mockRejectedValue(reported('mensagem.erro.senhas.atuais.diferem')),
      'mensagem.erro.senhas.atuais.diferem',
    ],
    [
      'another refusal',
      () =>
        jest
          .mocked(changeRegistrationName)
          .mockRejectedValue(reported('mensagem.erro.alterar.dados.usuario')),
      'mensagem.erro.alterar.dados.usuario',
    ],
    [
      'no connection',
      () => jest.mocked(changeRegistrationName).mockRejectedValue(reported('mensagem.erro.sem.conexao')),
      'mensagem.erro.sem.conexao',
    ],
    [
      'a change it cannot confirm (accepted only, or no answer)',
      () => jest.mocked(changeRegistrationName).mockResolvedValue(outcome('notConfirmed')),
      'mensagem.erro.alterar.dados.usuario',
    ],
  ])('after %s shows its message, stops waiting and returns to the tab', async (_, arrange, message) => {
    arrange();
    // An error that escapes the page's action would go unhandled and leave the code page loading.
    // The empty list at the end shows that the action deals with each failure itself.
    const unhandled = await collectUnhandledRejections(async () => {
      const { model } = await reachCodePage();
      type('otp-code', '1234');
      await press('otp-continue');

      expect(screen.getByText(message)).toBeTruthy();
      // Loading has to end while the dialog is still open; the return to the tab is checked only
      // after OK.
      expect(waiting()).toBe(false);
      await pressOk();
      expect(shown('profile-tab')).toBe(true);
      expect(model.loggedUser?.usrName).toBe('Ana Maria');
    });
    expect(unhandled).toEqual([]);
  });

  it('sends and keeps the name, and sends the password, without blanks at either end', async () => {
    // '  Ana Célia ' must be sent as 'Ana Célia', and the password loses its blank at each end.
    // The model must hold the same trimmed name that was sent.
    const { model } = await reachCodePage('  Ana Célia ', ` ${savedPassword} `);
    type('otp-code', '1234');
    await press('otp-continue');
    expect(changeRegistrationName).toHaveBeenCalledWith(userEmail, 'Ana Célia', savedPassword);
    expect(model.loggedUser?.usrName).toBe('Ana Célia');
  });

  it('refuses a name of blanks alone, and sends nothing', async () => {
    // The field lets blanks through as typed, so the required check has to look at the trimmed
    // name: three blanks leave nothing.
    await reachCodePage('   ');
    expect(screen.getByText('mensagem.erro.campo.obrigatorio')).toBeTruthy();
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });

  // The form must not remain beneath the code page, or the back arrow would reopen it with the
  // typed values.
  it('returns to the profile tab, not to the screen, by the back arrow of the code page', async () => {
    await reachCodePage();
    await press('page-back');
    expect(shown('profile-tab')).toBe(true);
    expect(shown('change-registration-page')).toBe(false);
  });
});
