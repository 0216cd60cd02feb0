/*
 * Runs the real start check, with the real terms step put into its steps, for a logged-in user
 * whose content list fails to load. The check opens its pages through a rendered AppNavigator, and
 * the test reads which of two stub pages came up. The two rows differ only in the user's terms
 * acceptance: with a date the device page appears, without one the terms page does.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handleUncaught } from '../../app/crash/CrashReporter';
import { AppModel } from '../../app/model/AppModel';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { emailValidationNewDevicePageName } from '../../app/navigation/pageNames';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { fetchContentList } from '../../backend/backOffice/contentList';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { homeStartSteps, runHomeStartCheck } from '../../payments/homeStartCheck';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { signinPageNames } from '../../signin/signinPageNames';
import { prepareTermsUpdatePage } from '../../signin/termsUpdate/termsStartStep';

// Texts come out as their keys, so no locale has to be loaded.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../backend/backOffice/contentList', () => ({ fetchContentList: jest.fn() }));
jest.mock('../../app/crash/CrashReporter', () => ({ handleUncaught: jest.fn() }));

const pages = {
  [signinPageNames.termsUpdate]: () => <PageAppBar title="terms page" />,
  [emailValidationNewDevicePageName]: () => <PageAppBar title="device page" />,
};

// Call counts must start at zero for each row: the last assertion expects exactly 2 calls, and the
// second row would see 4 if the first row's were kept.
afterEach(() => jest.clearAllMocks());

describe("the home shell's start check with the terms step", () => {
  it.each<[string, string | undefined, string]>([
    ['a device with known acceptances gets its validation page', '2024-01-15T12:00:00Z', 'device page'],
    ['a missing acceptance still shows the terms page first', undefined, 'terms page'],
  ])('when the content cannot be loaded, %s', async (_, acceptance, shown) => {
    jest.mocked(fetchContentList).mockRejectedValue(new Error('no content'));
    const model = new AppModel(new FakeSecureStore());
    Object.assign(model, {
      mustValidateDevice: true,
      bankStatus: 6,
      loggedUser: LoggedUser.fromJson({
        usrCode: 7,
        usrEmail: 'ana@x.test',
        usrName: 'Ana',
        usrTermsAcceptance: acceptance,
        usrPrivacyPolicyAcceptance: '2024-01-15T12:00:00Z',
      }),
    });
    let shellShown = true;
    render(<AppNavigator firstPage={() => <Text>home shell</Text>} pages={pages} />);
    await act(async () => undefined);
    await act(async () => {
      await runHomeStartCheck(
        { appModel: model, isShown: () => shellShown },
        { ...homeStartSteps, prepareTermsPage: prepareTermsUpdatePage },
      );
      // The pages appear by way of the navigator and getByText does not wait, so the result gets
      // 50 ms inside act to be drawn.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The shell goes with the test, so closing the terms page then pushes nothing more.
    shellShown = false;

    expect(screen.getByText(shown)).toBeTruthy();
    // Both loads failed, and both failures are the crash reporter's.
    expect(handleUncaught).toHaveBeenCalledTimes(2);
  });
});
