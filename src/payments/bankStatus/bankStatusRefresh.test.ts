/*
 * Runs the two readers of the account status against scripted back-office replies and checks what
 * each leaves in the model. A test scripts the reply, seeds a model with modelAt, runs the reader,
 * then compares the stored status, the attempts and the failure events. The readers part ways on
 * incomplete answers: for a missing account or a reply without "tries", refreshBankStatusCode
 * changes the model and updateBankStatus leaves it alone.
 */
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { demoModel } from '../testing/demoPhone';
import { setUpPaymentsSandbox } from '../testing/paymentsSandbox';
import { refreshBankStatusCode, updateBankStatus } from './bankStatusRefresh';

const operations = setUpPaymentsSandbox();

const statusPath = '/morvane/api/bankly/checkStatusUsrBankRegister';

function answerStatus(status: number, body: unknown = {}) {
  operations.sandbox.script({
    method: 'POST',
    path: statusPath,
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Two attempts of three are seeded so that rows expecting kept values have something to keep.
 */
function modelAt(bankStatus: number) {
  const { model, store } = demoModel(operations.sandbox.url);
  Object.assign(model, { bankStatus, remainingAttempts: 2, maxAttempts: 3 });
  return { model, store };
}

/**
 * Filtered by name, so other events logged on the way do not count as failures.
 */
const failureEvents = () =>
  jest
    .mocked(AnalyticsService.prototype.logEvent)
    .mock.calls.filter(([name]) => name === 'recuperar_informacoes_conta_banco_usuario_falha');

// Spied on the prototype because the code under test creates a new AnalyticsService for each
// failure event.
beforeEach(() => jest.spyOn(AnalyticsService.prototype, 'logEvent').mockResolvedValue());

describe('refreshBankStatusCode', () => {
  // The reply counts attempts used, the model attempts left: 3 at most less 1 used leaves 2.
  // Without "tries" the maximum is taken as used, and 3 less 3 leaves 0. A 404 stores -1 but keeps
  // the seeded attempts.
  it.each<[string, number, unknown, number, number | null, number | null]>([
    // case, HTTP status, reply, answered code, attempts left, maximum
    ['the seeded ready account', 0, undefined, 5, 3, 3],
    ['a reply with every field', 200, { status: '8', tries: 1, triesMax: 3 }, 8, 2, 3],
    ['a reply without "tries"', 200, { status: '8', triesMax: 3 }, 8, 0, 3],
    ['a reply without a status', 200, { tries: 0, triesMax: 3 }, -1, 3, 3],
    ['no account (404)', 404, {}, -1, 2, 3],
  ])('stores %s', async (_case, httpStatus, reply, code, left, maximum) => {
    // 0 is no HTTP status but marks the row that scripts nothing, so the sandbox answers with its
    // seeded account.
    if (httpStatus !== 0) answerStatus(httpStatus, reply);
    const { model } = modelAt(0);
    await expect(refreshBankStatusCode(model)).resolves.toBe(code);
    expect([model.bankStatus, model.remainingAttempts, model.maxAttempts]).toEqual([code, left, maximum]);
    expect(failureEvents()).toEqual([]);
  });

  // Here -1 is answered but not stored, unlike after a 404. The text "seis" fails while the status
  // is being set, before the attempts are touched.
  it.each([
    ['a refused request', 500, { message: 'indisponível' }],
    ['a status that is not a number', 200, { status: 'seis', tries: 0, triesMax: 3 }],
  ])('answers -1 for %s and keeps the stored status', async (_case, httpStatus, reply) => {
    answerStatus(httpStatus, reply);
    const { model } = modelAt(2);
    await expect(refreshBankStatusCode(model)).resolves.toBe(-1);
    expect([model.bankStatus, model.remainingAttempts]).toEqual([2, 2]);
    expect(failureEvents()).toHaveLength(1);
  });

  it('fails as an ended session when the login pair is missing', async () => {
    const { model, store } = modelAt(2);
    await store.delete('XHDKGJF_XDKAI_SAH');
    // The login pair is read ahead of the try block, so this error rejects instead of turning into
    // -1 and a failure event.
    await expect(refreshBankStatusCode(model)).rejects.toBeInstanceOf(ExpiredSessionError);
  });
});

describe('updateBankStatus', () => {
  // Without "tries" the function returns before storing anything, so even the valid status 10 is
  // dropped and 2 stays. That early return, like a 404, reports no failure.
  it.each<[string, number, unknown, number, number | null, boolean]>([
    // case, HTTP status, reply, stored status, attempts left, failure reported
    ['a reply with every field', 200, { status: '10', tries: 2, triesMax: 3 }, 10, 1, false],
    ['a reply without "tries"', 200, { status: '10', triesMax: 3 }, 2, 2, false],
    ['no account (404)', 404, {}, 2, 2, false],
    ['a refused request', 500, { message: 'indisponível' }, 2, 2, true],
    ['a status that is not a number', 200, { status: 'dez', tries: 2, triesMax: 3 }, 2, 2, true],
  ])('after %s', async (_case, httpStatus, reply, stored, left, failed) => {
    answerStatus(httpStatus, reply);
    const { model } = modelAt(2);
    await updateBankStatus(model);
    expect([model.bankStatus, model.remainingAttempts]).toEqual([stored, left]);
    expect(failureEvents()).toHaveLength(failed ? 1 : 0);
  });
});
