/*
 * Tests the deletion of a registration from the profile row to the logout, with the back office
 * calls mocked. confirmDeletion walks the whole path, and each case sets the answer of
 * markUserToDelete beforehand and then checks the message, the waiting state and whether the user
 * is still logged in. Between them the cases cover success, refusal, an unknown outcome and a lost
 * connection.
 */
import { screen } from '@testing-library/react-native';

import { activateWithOtp } from '../../backend/backOffice/activateWithOtp';
import { markUserToDelete, type DeletionRequest } from '../../backend/backOffice/markUserToDelete';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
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

// Arguments are joined to the key with blanks, so the key mensagem.erro.desconhecido with Found is
// looked up as "mensagem.erro.desconhecido Found".
jest.mock('../../localization/translate', () => ({
  translate: (key: string, args?: string[]) => (args === undefined ? key : [key, ...args].join(' ')),
}));
jest.mock('../../app/serverLog/sendLog', () => ({ sendLog: jest.fn(async () => true) }));
jest.mock('../../backend/backOffice/sendEmailOtp', () => ({ sendEmailOtp: jest.fn() }));
jest.mock('../../backend/backOffice/activateWithOtp', () => ({ activateWithOtp: jest.fn() }));
jest.mock('../../backend/backOffice/markUserToDelete', () => ({ markUserToDelete: jest.fn() }));

setUpCodePageTests();
/**
 * The annotation keeps kind as the literal 'deleted'; without it the type would widen to string
 * and not fit DeletionRequest.
 */
const deleted: DeletionRequest = { kind: 'deleted' };
beforeEach(() => {
  jest.mocked(sendEmailOtp).mockResolvedValue(true);
  jest.mocked(activateWithOtp).mockResolvedValue(true);
  jest.mocked(markUserToDelete).mockResolvedValue(deleted);
});

/**
 * Ends with the deletion already requested, so a case must arrange its answer before calling this.
 */
async function confirmDeletion() {
  const opened = await openProfileTab();
  await press('profile-row-deleteUser');
  await press('delete-continue');
  type('otp-code', '1234');
  await press('otp-continue');
  return opened;
}

describe('deletion of the registration', () => {
  it('returns to the home shell on cancel', async () => {
    await openProfileTab();
    await press('profile-row-deleteUser');
    await press('delete-cancel');
    expect(shown('delete-registration-page')).toBe(false);
    // Only continue sends a code, so cancelling must leave the mock untouched.
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });

  it.each<['deleted' | 'deletedWithoutCard', string]>([
    ['deleted', 'mensagem.sucesso.deletar.dados.usuario'],
    ['deletedWithoutCard', 'mensagem.sucesso.deletar.dados.usuario.sem.cartao'],
  ])('once %p shows its notice, and its OK logs out', async (kind, notice) => {
    jest.mocked(markUserToDelete).mockResolvedValue({ kind });
    const { model } = await confirmDeletion();

    expect(sendEmailOtp).toHaveBeenCalledWith(userEmail);
    expect(activateWithOtp).toHaveBeenCalledWith(userEmail, '1234');
    // The password is the saved credential's second part, "|" and all.
    expect(markUserToDelete).toHaveBeenCalledWith(userEmail, savedPassword);
    expect(screen.getByText('rotulo.titulo.aviso')).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();
    // The logout sits in the notice's callback, so the user is still logged in while the text is
    // being read, and logged out only after OK.
    expect(model.loggedIn).toBe(true);
    await pressOk();
    expect(model.loggedIn).toBe(false);
    expect(shown('otp-code')).toBe(false);
  });

  it('shows a refused deletion and keeps the user logged in on the profile tab', async () => {
    // The message matters as much as the error's class. The page compares it with its own
    // translated refusal, which the mock turns into this same key, and rethrows anything else.
    jest
      .mocked(markUserToDelete)
      .mockRejectedValue(new ReportedException([], 'mensagem.erro.excluir.dados.usuario', 'report'));
    const { model } = await confirmDeletion();

    expect(screen.getByText('rotulo.titulo.erro')).toBeTruthy();
    await pressOk();
    expect(shown('otp-code')).toBe(false);
    expect(shown('profile-tab')).toBe(true);
    expect(model.loggedIn).toBe(true);
  });

  it('ends the wait on an answer it has no outcome for, still logged in on the profile tab', async () => {
    jest.mocked(markUserToDelete).mockResolvedValue({ kind: 'unknownOutcome', statusText: 'Found' });
    const { model } = await confirmDeletion();

    // The loading state must end before the alert, or the page would go on waiting behind it.
    expect(waiting()).toBe(false);
    expect(screen.getByText('rotulo.titulo.erro')).toBeTruthy();
    expect(screen.getByText('mensagem.erro.desconhecido Found')).toBeTruthy();
    await pressOk();
    expect(shown('otp-code')).toBe(false);
    expect(shown('profile-tab')).toBe(true);
    expect(model.loggedIn).toBe(true);
  });

  it('leaves a failed connection to the crash reporter, still waiting and logged in', async () => {
    // The same class as a refusal but another message, so the page throws it again instead of
    // showing it.
    const failure = new ReportedException([], 'mensagem.erro.sem.conexao', 'report');
    jest.mocked(markUserToDelete).mockRejectedValue(failure);
    // A function and not a value, so that the state is read after the rejection has been
    // collected. Were it never assigned, the optional call would give undefined and fail the last
    // check.
    let loggedIn: (() => boolean) | undefined;
    const unhandled = await collectUnhandledRejections(async () => {
      const { model } = await confirmDeletion();
      loggedIn = () => model.loggedIn;
    });
    expect(unhandled).toEqual([failure]);
    // The rethrow comes before switchLoading(false), so the wait is never ended.
    expect(waiting()).toBe(true);
    expect(loggedIn?.()).toBe(true);
  });
});
