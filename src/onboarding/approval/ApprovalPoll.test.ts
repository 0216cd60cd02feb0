/*
 * Runs ApprovalPoll on fake timers against a page made of jest mocks. Each timed test chooses what
 * `fetchStatus` answers, moves the clock in multiples of the poll's three seconds, and checks the
 * requests sent, the services called and the page shown. The page and the test share one AppModel,
 * through which a test sets the current registration or adds payment means. A test whose poll
 * would keep its timer stops it at the end.
 */
import { AppModel } from '../../app/model/AppModel';
import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { BankAccountStatus } from '../../backend/records/BankAccountStatus';
import { Consignante } from '../../backend/records/Consignante';
import { ConsignanteLink } from '../../backend/records/ConsignanteLink';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { ApprovalPoll, type ApprovalPollPage } from './ApprovalPoll';

/**
 * Used both as the current registration and as the payment means that a reload finds.
 */
const means = new SavedPaymentMeans({
  id: new ConsignanteLink({
    consignante: new Consignante({ nome: 'Aurora', urlServiceMobile: 'https://a' }),
  }),
  servidor: new OrvistoRegistration({ integracaoOrvistoVendaro: true }),
});

/** The wait page's side of the poll, answering every status request with `answer` unless told otherwise. */
function waitPage(answer: () => Promise<BankAccountStatus | undefined>) {
  const model = new AppModel(new FakeSecureStore());
  // `isShown` reads this variable at the time of the call, so `leave` takes effect on a poll that
  // is already running.
  let shown = true;
  const page = {
    model,
    readLoginPair: jest.fn(async () => ['aprovacao@vendaro.test', 'Vendaro#2024'] as [string, string]),
    fetchStatus: jest.fn(answer),
    services: {
      updateBankStatus: jest.fn(async () => undefined),
      loadPaymentMeans: jest.fn(async () => undefined),
    },
    replace: jest.fn(),
    returnHome: jest.fn(),
    isShown: () => shown,
  } satisfies ApprovalPollPage;
  return { page, model, leave: () => (shown = false) };
}

/**
 * Without a text the request succeeds but brings no reply, while an empty text gives a record
 * whose status is empty.
 */
const status = (text?: string) => async () =>
  text === undefined ? undefined : new BankAccountStatus({ status: text });

/** An answer that arrives only when the test lets it. */
function hangingAnswer() {
  // Does nothing until a request is made; each call of `answer` puts its own resolver here, so the
  // returned `release` settles the latest request.
  let release: (reply: BankAccountStatus) => void = () => undefined;
  const answer = () => new Promise<BankAccountStatus>((resolve) => (release = resolve));
  return { answer, release: (text: string) => release(new BankAccountStatus({ status: text })) };
}

beforeEach(() => jest.useFakeTimers());
// Also takes off the console spies that single tests set.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function wait(ms: number) {
  // The async form lets promise callbacks run between timers, so the awaits inside one tick can
  // finish before the next tick fires.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the approval poll', () => {
  it('asks every 3 seconds, starting 3 seconds on, and changes nothing while the account is pending', async () => {
    const { page } = waitPage(status('7'));
    const poll = new ApprovalPoll(page);
    poll.start();
    await wait(2999);
    expect(page.fetchStatus).not.toHaveBeenCalled();
    // 2999 + 57001 = 60000 ms, which at one request every 3000 ms makes 20, the last exactly on
    // the final millisecond.
    await wait(57_001);
    expect(page.fetchStatus).toHaveBeenCalledTimes(20);
    expect([page.replace.mock.calls, page.services.updateBankStatus.mock.calls]).toEqual([[], []]);
    poll.stop();
  });

  it.each([
    // status, page put in the wait page's place
    ['11', 'IdentityRejectedPage'],
    ['8', 'IdentityRetryPage'],
    ['4', 'IdentityRetryPage'],
    ['9', 'IdentityRetryPage'],
    ['10', 'IdentityRetryPage'],
  ])('after status %s reads the account again and shows %s, once', async (code, pageName) => {
    const { page } = waitPage(status(code));
    const poll = new ApprovalPoll(page);
    poll.start();
    // Time for four ticks, so a single request shows that the poll stops asking once it has acted
    // on the status.
    await wait(12_000);
    expect(page.replace.mock.calls).toEqual([[pageName]]);
    expect(page.services.updateBankStatus).toHaveBeenCalledTimes(1);
    expect(page.fetchStatus).toHaveBeenCalledTimes(1);
    poll.stop();
  });

  it.each([
    ['2', undefined],
    ['0', undefined],
    ['no status', ''],
    ['no reply', undefined],
  ])('keeps asking after %s', async (_case, text) => {
    // `??` keeps the empty text of "no status" but replaces undefined with the case name, so the
    // rows "2" and "0" use their name as the status. "no reply" is singled out to give no record
    // at all.
    const { page } = waitPage(status(_case === 'no reply' ? undefined : (text ?? _case)));
    const poll = new ApprovalPoll(page);
    poll.start();
    await wait(9000);
    expect(page.fetchStatus).toHaveBeenCalledTimes(3);
    expect(page.replace).not.toHaveBeenCalled();
    poll.stop();
  });

  it('takes an approved user without payment means to the link of the current one, once', async () => {
    const { page, model } = waitPage(status('5'));
    model.currentRegistration = means;
    const poll = new ApprovalPoll(page);
    poll.start();
    // The mocked reload adds no payment means, so the user goes on to the link page with the
    // current registration. The ticks after the first must not repeat it.
    await wait(12_000);
    expect(page.services.loadPaymentMeans).toHaveBeenCalledTimes(1);
    expect(page.replace.mock.calls).toEqual([['OrvistoCadastrarSenhaIniciarPage', means]]);
    expect(poll.approvalHandled).toBe(true);
    poll.stop();
  });

  it('returns to the home shell on an approval whose reload found payment means, once', async () => {
    const { page, model } = waitPage(status('6'));
    model.currentRegistration = means;
    // The list is filled only during the reload, so the poll has to look at it afterwards. The
    // current registration is set here too, yet the payment means found decide for the home shell.
    page.services.loadPaymentMeans.mockImplementation(async () => {
      model.paymentMeans.push(means);
    });
    const poll = new ApprovalPoll(page);
    poll.start();
    await wait(15_000);
    expect(page.services.loadPaymentMeans).toHaveBeenCalledTimes(1);
    expect(page.returnHome).toHaveBeenCalledTimes(1);
    expect(page.replace).not.toHaveBeenCalled();
    poll.stop();
  });

  it.each([
    // case, status, the step that fails once, what the next poll does
    ['the payment means reload', '5', 'loadPaymentMeans', [['OrvistoCadastrarSenhaIniciarPage', means]]],
    ['the account read after a refusal', '8', 'updateBankStatus', [['IdentityRetryPage']]],
  ] as const)('polls and acts again after %s failed', async (_case, code, failing, replaced) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, model } = waitPage(status(code));
    model.currentRegistration = means;
    // Only the first call fails; later ones fall back to the mock's normal answer.
    page.services[failing].mockRejectedValueOnce(new Error('sem conexão'));
    const poll = new ApprovalPoll(page);
    poll.start();
    await wait(3000);
    expect(page.replace).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('AwaitApprovalPage: Error: sem conexão');
    // Ticks follow at 6, 9 and 12 seconds. Two requests in total mean that the one at 6 seconds
    // succeeded and ended the asking, so a failed step must not leave the status marked as
    // handled.
    await wait(9000);
    expect(page.fetchStatus).toHaveBeenCalledTimes(2);
    expect(page.replace.mock.calls).toEqual(replaced);
    poll.stop();
  });

  it('has one request in flight however long it hangs, and shows its outcome once', async () => {
    const hanging = hangingAnswer();
    const { page } = waitPage(hanging.answer);
    const poll = new ApprovalPoll(page);
    poll.start();
    // Ten ticks pass while the first request is still open, and none of them sends another.
    await wait(30_000);
    expect(page.fetchStatus).toHaveBeenCalledTimes(1);
    hanging.release('11');
    await wait(9000);
    expect(page.replace.mock.calls).toEqual([['IdentityRejectedPage']]);
    expect(page.fetchStatus).toHaveBeenCalledTimes(1);
    poll.stop();
  });

  it('does nothing with an answer that arrives after the page has gone, and stops at the next tick', async () => {
    const hanging = hangingAnswer();
    const { page, leave } = waitPage(hanging.answer);
    const poll = new ApprovalPoll(page);
    poll.start();
    await wait(3000);
    // Leaves between the request and its answer, so the answer reaches a poll whose page is no
    // longer shown.
    leave();
    hanging.release('8');
    await wait(30_000);
    expect([page.replace.mock.calls, page.services.updateBankStatus.mock.calls]).toEqual([[], []]);
    expect(page.fetchStatus).toHaveBeenCalledTimes(1);
    // No timer is left although `stop` was never called: the poll ends itself when it finds the
    // page gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('prints a failed request and asks again at the next tick', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page } = waitPage(async () => Promise.reject(new Error('sem conexão')));
    const poll = new ApprovalPoll(page);
    poll.start();
    // Two ticks, two requests: a rejected request neither ends the poll nor blocks the next one.
    await wait(6000);
    expect(page.fetchStatus).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('AwaitApprovalPage: Error: sem conexão');
    poll.stop();
  });

  it('lets a missing login pair through to the crash reporter', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page } = waitPage(status('7'));
    page.readLoginPair.mockRejectedValue(new ExpiredSessionError('sessão expirada'));
    const poll = new ApprovalPoll(page);
    // Calls `tick` directly, because a rejection inside a timer callback would give the test no
    // promise to await.
    await expect(poll.tick()).rejects.toBeInstanceOf(ExpiredSessionError);
    // The login pair is read before the request, so nothing is sent. Nothing is printed either,
    // unlike a failed request, whose error is caught and logged.
    expect([page.fetchStatus.mock.calls, log.mock.calls]).toEqual([[], []]);
  });
});
