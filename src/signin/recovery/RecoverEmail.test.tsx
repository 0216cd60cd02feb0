/*
 * Drives e-mail recovery by mobile number through the rendered pages, from step 1 to the lookup
 * page and on to step 2 or sign-up. The back-office lookup and the code request are mocked, while
 * the code that joins them in the page is not mocked here. Before each test both mocks are set to
 * succeed, so a test overrides just the answer it is about, then types a number, presses continue
 * and checks the dialogs and the pages left on screen.
 */
import { screen } from '@testing-library/react-native';

import {
  findUserByMobileNumber,
  type MobileNumberLookup,
} from '../../backend/backOffice/findUserByMobileNumber';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { PlainError } from '../../backend/errors/PlainError';
import { loginPageTargets } from '../LoginPageTargets';
import { press, pressOk, shown, type } from '../profile/profileTestHarness';
import { setUpCodePageTests } from '../testing/codePageTests';
import { recoverEmailPageName } from './recoveryPageNames';
import { openRecoveryPage } from './recoveryTestHarness';

// Texts come back as their keys with the arguments in brackets, so an assertion can check both
// which message was chosen and what was put into it: key k with ['a', 'b'] reads "k(a,b)".
jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: readonly string[]) => (args ? `${key}(${args.join(',')})` : key),
}));
jest.mock('../../app/serverLog/sendLog', () => ({ sendLog: jest.fn(async () => true) }));
jest.mock('../../backend/backOffice/sendEmailOtp', () => ({ sendEmailOtp: jest.fn() }));
jest.mock('../../backend/backOffice/findUserByMobileNumber', () => ({ findUserByMobileNumber: jest.fn() }));

const foundEmail = 'ana.maria@x.test';
const foundLookup = (email: string): MobileNumberLookup => ({ kind: 'found', email });

/**
 * The masked address holds asterisks and dots, and the assertion adds brackets, all of which a
 * pattern would read as operators. Escaped, "(a*)" becomes "\(a\*\)" and matches as plain text.
 */
const escapeRegExp = (text: string) => text.replace(/[()*.]/g, '\\$&');

const codePage = setUpCodePageTests();
// Setting both answers again before each test keeps an override, such as a rejected code request,
// from lasting into the next one.
beforeEach(() => {
  jest.mocked(sendEmailOtp).mockResolvedValue(true);
  jest.mocked(findUserByMobileNumber).mockResolvedValue(foundLookup(foundEmail));
});

/** Step 1 under the page, as the login page opens them. */
async function openPage() {
  const opened = await openRecoveryPage(loginPageTargets.recoveryRequestCode);
  await press('recovery-find-email');
  return opened;
}

describe('e-mail recovery by mobile number', () => {
  it('is disabled until the field is first edited, and stays enabled when it is emptied', async () => {
    await openPage();
    expect(screen.getByTestId('recover-email-continue')).toBeDisabled();
    // One edit and its undoing: the button depends on whether the field was ever changed, not on
    // whether it holds text.
    type('recover-email-mobile', '1');
    type('recover-email-mobile', '');
    expect(screen.getByTestId('recover-email-continue')).toBeEnabled();
  });

  it.each([
    ['', 'mensagem.erro.celular.nao.informado'],
    ['1198765432', 'mensagem.erro.celular.invalido'],
  ])('refuses %p with %p and searches nothing', async (digits, message) => {
    await openPage();
    // The first edit enables the button, so the press reaches the validator even in the row that
    // leaves the field empty.
    type('recover-email-mobile', '1');
    type('recover-email-mobile', digits);
    await press('recover-email-continue');
    expect(screen.getByText(message)).toBeTruthy();
    expect(findUserByMobileNumber).not.toHaveBeenCalled();
  });

  it.each([
    [foundEmail, 'ana.******@x.test'],
    ['ana@x.test', 'a******@x.test'],
  ])('shows %p only masked as %p, then opens step 2 for it over the first route', async (found, masked) => {
    jest.mocked(findUserByMobileNumber).mockResolvedValue(foundLookup(found));
    const { model } = await openPage();
    type('recover-email-mobile', '11987654321');
    await press('recover-email-continue');

    // The page passes the field's text as it stands, so the eleven typed digits reach the lookup
    // with the mask's brackets and hyphen.
    expect(findUserByMobileNumber).toHaveBeenCalledWith('(11)98765-4321');
    // The code request needs the whole address; masking applies to what is displayed.
    expect(sendEmailOtp).toHaveBeenCalledWith(found);
    expect(screen.getByText(`mensagem.recuperar.email.celular.found(${masked})`)).toBeTruthy();
    await pressOk();
    // Confirming the dialog removes the lookup page and step 1 beneath it, which is why a single
    // press on back further down lands on the login page.
    expect(shown('recover-email-page')).toBe(false);
    expect(shown('recovery-request-code-page')).toBe(false);
    expect(shown('otp-code')).toBe(true);
    // Step 2 names the address with the same mask, and the login page will not offer its code again.
    expect(screen.getByText(new RegExp(escapeRegExp(`(${masked})`)))).toBeTruthy();
    expect(screen.queryByText(new RegExp(escapeRegExp(found)))).toBeNull();
    expect(model.otpEmail).toBeNull();
    await press('page-back');
    expect(screen.getByText('login page')).toBeTruthy();
    expect(shown('otp-code')).toBe(false);
  });

  it('offers sign-up over the root when nobody has the number', async () => {
    jest.mocked(findUserByMobileNumber).mockResolvedValue({ kind: 'nobody' });
    await openPage();
    type('recover-email-mobile', '11900000000');
    await press('recover-email-continue');

    expect(screen.getByText('mensagem.recuperar.email.celular.not.found')).toBeTruthy();
    await pressOk();
    expect(shown('sign-up-page')).toBe(true);
    expect(shown('recover-email-page')).toBe(false);
    expect(shown('recovery-request-code-page')).toBe(false);
  });

  it('shows an unknown outcome with its status text, and offers no sign-up', async () => {
    jest
      .mocked(findUserByMobileNumber)
      .mockResolvedValue({ kind: 'unknownOutcome', statusText: 'Internal Server Error' });
    await openPage();
    type('recover-email-mobile', '11900000000');
    await press('recover-email-continue');

    expect(screen.getByText('mensagem.erro.desconhecido(Internal Server Error)')).toBeTruthy();
    // This dialog is shown without a follow-up action, so confirming it leaves the lookup page
    // open for another try.
    await pressOk();
    expect(shown('sign-up-page')).toBe(false);
    expect(shown('recover-email-page')).toBe(true);
  });

  // Each row changes one answer before the page opens. A null message stands for an outcome that
  // raises no dialog on this page: no answer to the lookup, or a code reported as not sent.
  it.each<[string, () => void, string | null]>([
    ['no answer', () => jest.mocked(findUserByMobileNumber).mockResolvedValue({ kind: 'noAnswer' }), null],
    ['a code that was not sent', () => jest.mocked(sendEmailOtp).mockResolvedValue(undefined), null],
    [
      'a failed code request',
      () => jest.mocked(sendEmailOtp).mockRejectedValue(new PlainError('sem conexão')),
      'sem conexão',
    ],
  ])('after %s stays on the page', async (_, arrange, message) => {
    arrange();
    await openPage();
    type('recover-email-mobile', '11987654321');
    await press('recover-email-continue');

    expect(shown('alert-dialog')).toBe(message !== null);
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
    expect(shown('recover-email-page')).toBe(true);
  });

  it('sends the failed code request as the event with no user code', async () => {
    jest.mocked(sendEmailOtp).mockRejectedValue(new PlainError('sem conexão'));
    // The lookup page is opened directly, without step 1 under it, because the event depends on
    // the code request alone. The model is new and nobody has logged in, hence the null user code.
    await openRecoveryPage(recoverEmailPageName);
    type('recover-email-mobile', '11987654321');
    await press('recover-email-continue');
    expect(codePage.logEvent).toHaveBeenCalledWith('gerar_otp_falha', { usrCode: null });
  });
});
