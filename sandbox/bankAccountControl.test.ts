/*
 * Drives the bankAccount control route and the payment-account status route directly, without a
 * server or certificates. Both work on the same account store, so a change posted through the
 * control side shows up in the next status answer. That store lasts for the whole run and is reset
 * after each test.
 */
import { controlPrefix } from './access';
import { controlAnswer, type SandboxControl } from './control';
import { BackOfficeStore } from './routes/backOffice/BackOfficeStore';
import { approvalEmail, captureEmail, seededPassword } from './routes/backOffice/seedUsers';
import { banklyRoutes } from './routes/bankly';
import { BankAccountStore } from './routes/BankAccountStore';

const accounts = new BankAccountStore();
/**
 * Takes the first route in the list, so the order in which banklyRoutes returns its routes matters
 * here.
 */
const [statusRoute] = banklyRoutes('/morvane/api', new BackOfficeStore(), accounts);

/**
 * The bankAccount route calls only this operation, hence the partial object and the cast.
 */
const control = { moveBankAccount: (email, change) => accounts.move(email, change) } as SandboxControl;

function post(body: unknown) {
  // Text goes through unchanged so that a broken body such as "{" arrives broken; stringifying it
  // would turn it into a valid JSON string.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return controlAnswer(control, {
    method: 'POST',
    path: `${controlPrefix}bankAccount`,
    query: '',
    body: text,
  });
}

async function statusOf(email: string) {
  // The token is built with the seeded password, so this works only for users who have it.
  const userToken = Buffer.from(`${email}:${seededPassword}`).toString('base64');
  const answer = await statusRoute!.answer({
    method: 'POST',
    path: '/morvane/api/bankly/checkStatusUsrBankRegister',
    query: '',
    headers: { fingerprint: 'f1' },
    body: JSON.stringify({ userToken }),
    params: {},
  });
  return [answer.status, JSON.parse(answer.body ?? 'null')];
}

afterEach(() => accounts.reset());

describe('the payment accounts that a test moves on', () => {
  it('moves a waiting account on step by step, keeping what a change leaves out, until a reset', async () => {
    await expect(statusOf(approvalEmail)).resolves.toEqual([200, { status: '0', tries: 0, triesMax: 3 }]);
    expect(
      post({ email: approvalEmail, status: '8', tries: 1, reasons: { selfie: 'Rosto não confere.' } }).status,
    ).toBe(200);
    await expect(statusOf(approvalEmail)).resolves.toEqual([200, { status: '8', tries: 1, triesMax: 3 }]);
    // Only the status is sent. The control route copies just the fields that are present, so the
    // attempt count stays at the 1 set before instead of falling back to 0.
    post({ email: approvalEmail, status: '11' });
    await expect(statusOf(approvalEmail)).resolves.toEqual([200, { status: '11', tries: 1, triesMax: 3 }]);
    accounts.reset();
    await expect(statusOf(approvalEmail)).resolves.toEqual([200, { status: '0', tries: 0, triesMax: 3 }]);
  });

  it('opens an account for a user who had none', async () => {
    // This user starts without an account, which the status route answers with 404. The first move
    // then opens one, with 0 tries out of 3 because the change names neither.
    await expect(statusOf(captureEmail)).resolves.toEqual([
      404,
      { message: 'conta de pagamento não encontrada' },
    ]);
    post({ email: captureEmail, status: '1' });
    await expect(statusOf(captureEmail)).resolves.toEqual([200, { status: '1', tries: 0, triesMax: 3 }]);
  });

  it.each([
    ['a body that is not JSON', '{'],
    ['a status given as a number', { email: approvalEmail, status: 8 }],
    ['no e-mail', { status: '8' }],
    ['attempts given as text', { email: approvalEmail, status: '8', tries: '1' }],
    ['reasons that are not texts', { email: approvalEmail, status: '8', reasons: { selfie: 1 } }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    expect(post(body).status).toBe(400);
    // Reading the status again shows that the refusal came before the store was touched: the
    // account is still in its seeded state.
    await expect(statusOf(approvalEmail)).resolves.toEqual([200, { status: '0', tries: 0, triesMax: 3 }]);
  });
});
