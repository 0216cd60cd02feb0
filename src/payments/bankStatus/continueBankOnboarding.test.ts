/*
 * Checks which page each account status opens and whether the status is read again afterwards.
 * Navigation and the status read are replaced by mocks that resolve at once, so a test sees the
 * calls made without rendering pages or asking the back office. Each row fills a fresh model, runs
 * the function once and compares both mocks.
 */
import { AppModel } from '../../app/model/AppModel';
import { pushPage } from '../../app/navigation/appNavigator';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { demoUser } from '../testing/demoPhone';
import { updateBankStatus } from './bankStatusRefresh';
import { continueBankOnboarding } from './continueBankOnboarding';

jest.mock('../../app/navigation/appNavigator', () => ({ pushPage: jest.fn(async () => undefined) }));
jest.mock('./bankStatusRefresh', () => ({ updateBankStatus: jest.fn(async () => undefined) }));

/**
 * Attempts left out of a row become null in the model, meaning none known.
 */
type State = {
  bankStatus: number;
  cpf?: string;
  remainingAttempts?: number | null;
  maxAttempts?: number | null;
};

afterEach(() => jest.clearAllMocks());

describe('continueBankOnboarding', () => {
  // Unknown attempts fall back to the maximum: null of 3 counts as 3 and opens the retry page. A
  // known 0 does not fall back, so 0 of 3 opens nothing. Code 2 opens no page although it is in
  // the pending group.
  it.each<[State, string | null, boolean]>([
    // state, page pushed, status read again
    [{ bankStatus: -1 }, null, false],
    [{ bankStatus: 0 }, 'AwaitApprovalPage', true],
    [{ bankStatus: 7 }, 'AwaitApprovalPage', true],
    [{ bankStatus: 1, cpf: '529.982.247-25' }, 'AwaitApprovalPage', true],
    [{ bankStatus: 1, cpf: '' }, null, true],
    [{ bankStatus: 1, cpf: undefined }, null, true],
    [{ bankStatus: 2 }, null, true],
    [{ bankStatus: 8, remainingAttempts: 2 }, 'IdentityRetryPage', true],
    [{ bankStatus: 4, remainingAttempts: null, maxAttempts: 3 }, 'IdentityRetryPage', true],
    [{ bankStatus: 9, remainingAttempts: 0, maxAttempts: 3 }, null, true],
    [{ bankStatus: 10, remainingAttempts: -1, maxAttempts: 3 }, null, true],
    [{ bankStatus: 8, remainingAttempts: null, maxAttempts: null }, null, true],
    [{ bankStatus: 11, remainingAttempts: 2 }, 'IdentityRejectedPage', true],
    [{ bankStatus: 6 }, null, true],
  ])('with %p opens %p and reads the status again: %p', async (state, page, reads) => {
    const model = new AppModel(new FakeSecureStore());
    model.loggedUser = demoUser({ usrRegistrationNumber: state.cpf });
    Object.assign(model, {
      bankStatus: state.bankStatus,
      remainingAttempts: state.remainingAttempts ?? null,
      maxAttempts: state.maxAttempts ?? null,
    });
    await continueBankOnboarding(model);
    // The whole call list is compared, so a second push or an extra argument would fail too.
    expect(jest.mocked(pushPage).mock.calls).toEqual(page === null ? [] : [[page]]);
    expect(updateBankStatus).toHaveBeenCalledTimes(reads ? 1 : 0);
  });
});
