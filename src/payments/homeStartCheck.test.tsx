import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModel } from '../app/model/AppModel';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { PageAppBar } from '../app/navigation/PageAppBar';
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { emailValidationNewDevicePageName } from '../app/navigation/pageNames';
import { runHomeStartCheck, type HomeStartSteps } from './homeStartCheck';

jest.mock('../localization/translate', () => ({ translate: (key: string) => key }));

const termsPageName = 'TermsUpdatePage' as const;

const HomeShellStandIn = () => <Text>home shell</Text>;

// Stand-ins for the pushed pages: each shows its name and closes by its back arrow.
const pages = {
  [termsPageName]: () => <PageAppBar title="terms page" />,
  [emailValidationNewDevicePageName]: () => <PageAppBar title="device page" />,
};

type ModelState = Partial<Pick<AppModel, 'termsUpdateAccepted' | 'mustValidateDevice' | 'bankStatus'>>;

/**
 * The given state is laid over defaults that push the new-device page and leave the onboarding
 * alone, since 6 counts as a ready bank status; a test names only what differs.
 */
async function startShell(state: ModelState, steps: Partial<HomeStartSteps> = {}, shown = () => true) {
  const appModel = new AppModel(new FakeSecureStore());
  Object.assign(appModel, { mustValidateDevice: true, bankStatus: 6, ...state });
  const continueBankOnboarding = jest.fn(async () => undefined);
  render(<AppNavigator firstPage={HomeShellStandIn} pages={pages} />);
  await act(async () => undefined);
  const check = runHomeStartCheck(
    { appModel, isShown: shown },
    { prepareTermsPage: async () => null, continueBankOnboarding, ...steps },
  );
  // The first frame, and the push after it.
  await act(async () => {
    // The rejection is swallowed on a derived promise, so the helper reaches its return while the
    // caller can still assert on the original.
    await check.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // The promise travels inside an object: returned bare, this async function would adopt its
  // rejection and throw.
  return { appModel, check, continueBankOnboarding };
}

const closeTopPage = async () => {
  const backs = screen.getAllByTestId('page-back');
  await act(async () => {
    fireEvent.press(backs[backs.length - 1]!);
    // Closing resolves the awaited push; the next condition, and perhaps another push, still have
    // to run after it.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

describe('the home shell start check', () => {
  it.each<[string, ModelState, boolean]>([
    ['the device must be validated', {}, true],
    ['the terms update was accepted in this session', { termsUpdateAccepted: true }, false],
    ['the device is known', { mustValidateDevice: false }, false],
  ])('when %s, pushes the new-device page: %p', async (_, state, pushed) => {
    await startShell(state);
    expect(screen.queryByText('device page') !== null).toBe(pushed);
  });

  it('shows a pending terms page first, and the new-device page once it is closed', async () => {
    await startShell({}, { prepareTermsPage: async () => termsPageName });
    expect(screen.getByText('terms page')).toBeTruthy();
    expect(screen.queryByText('device page')).toBeNull();
    await closeTopPage();
    expect(screen.getByText('device page')).toBeTruthy();
  });

  it('skips the new-device page when the terms page leaves no reason for it', async () => {
    const { appModel } = await startShell({}, { prepareTermsPage: async () => termsPageName });
    // Changed while the terms page is open: the check has already passed its first test of this
    // flag, so only the second read, after the page closes, can stop the push.
    appModel.mustValidateDevice = false;
    await closeTopPage();
    expect(screen.getByText('home shell')).toBeTruthy();
    expect(screen.queryByText('device page')).toBeNull();
  });

  it('pushes nothing over a shell that is no longer shown', async () => {
    // The terms page is pushed even so, because isShown is read only after it closes; closeTopPage
    // relies on that page's back arrow.
    await startShell({}, { prepareTermsPage: async () => termsPageName }, () => false);
    await closeTopPage();
    expect(screen.queryByText('device page')).toBeNull();
  });

  it('shows no pending terms page when the device need not be validated', async () => {
    await startShell({ mustValidateDevice: false }, { prepareTermsPage: async () => termsPageName });
    expect(screen.queryByText('terms page')).toBeNull();
  });

  it('leaves a failed terms step to the crash reporter and does nothing more', async () => {
    const failure = new Error('content list failed');
    // Status -1 with validation due would otherwise continue the onboarding, as the table below
    // shows, so the absent call is down to the rejection.
    const { check, continueBankOnboarding } = await startShell(
      { bankStatus: -1 },
      { prepareTermsPage: () => Promise.reject<null>(failure) },
    );
    await expect(check).rejects.toBe(failure);
    expect(screen.queryByText('device page')).toBeNull();
    expect(continueBankOnboarding).not.toHaveBeenCalled();
  });

  // Statuses 3, 5 and 6 count as ready. In the last row -1 does not, yet the check returns on the
  // device flag before it looks at the status.
  it.each<[number, boolean, boolean]>([
    [-1, true, true],
    [1, true, true],
    [8, true, true],
    [3, true, false],
    [5, true, false],
    [6, true, false],
    [-1, false, false],
  ])(
    'with bank status %p and device validation %p, continues the onboarding: %p',
    async (bankStatus, mustValidateDevice, continued) => {
      const { continueBankOnboarding } = await startShell({ bankStatus, mustValidateDevice });
      expect(continueBankOnboarding).toHaveBeenCalledTimes(continued ? 1 : 0);
    },
  );
});
