/*
 * Checks which page the first route shows for a given app model, and what it shows after the home
 * page throws. The table cases fill a model by hand, mount the first page alone under the model
 * provider and read back the one word its stub page draws. The failure case mounts the navigator
 * through the crash reporter's root instead, so the page error view, the installed session ender
 * and the model's logout all take part.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { buildCrashReportConfigs } from '../crash/crashReportConfig';
import { startCrashReporter } from '../crash/CrashReporter';
import { installSessionEnder } from '../crash/reportSession';
import { currentRoot } from '../crash/rootHost';
import { clearDialogs } from '../dialogs/dialogStack';
import { AppModel } from '../model/AppModel';
import { ModelProvider } from '../model/ModelProvider';
import { AppNavigator } from './AppNavigator';
import { FirstPage, type FirstPages } from './FirstPage';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const pages: FirstPages = {
  welcome: () => <Text>welcome</Text>,
  login: () => <Text>login</Text>,
  home: () => <Text>home</Text>,
  outdated: () => <Text>outdated</Text>,
};

const user = LoggedUser.fromJson({ usrCode: 7, usrEmail: 'ana@x.test', usrName: 'Ana', versionApp: '1.0.0' });

type State = Partial<
  Pick<AppModel, 'settingsLoaded' | 'loggedIn' | 'loggedUser' | 'markedForDeletion' | 'firstAccess'>
>;

async function firstPageWith(state: State, outdated = false): Promise<string> {
  const model = new AppModel(new FakeSecureStore());
  // The case's state is spread last so that it can override the defaults: `{ settingsLoaded: false
  // }` wins over the `true` before it.
  Object.assign(model, { settingsLoaded: true, firstAccess: false, ...state });
  render(
    <ModelProvider models={[model]}>
      <FirstPage pages={pages} checkVersion={async () => outdated} />
    </ModelProvider>,
  );
  // The version check answers through a promise, so the gate shows only its progress view at
  // first. Without this turn the logged-in cases would find no text to read.
  await act(async () => undefined);
  if (screen.queryByTestId('startup-loading')) return 'loading view';
  // Each stub draws a single word, so the pattern matches exactly one element; `getByText` throws
  // when it finds none or several.
  return String(screen.getByText(/^\w+$/).props.children);
}

describe('the first-page choice', () => {
  // The case marked for deletion also sets `firstAccess`, which shows that a logged-in user can
  // fall through to the welcome page and not just to login.
  it.each<[string, State, boolean, string]>([
    ['settings not loaded', { settingsLoaded: false }, false, 'loading view'],
    ['logged in', { loggedIn: true, loggedUser: user }, false, 'home'],
    ['logged in with an outdated app', { loggedIn: true, loggedUser: user }, true, 'outdated'],
    [
      'marked for deletion',
      { loggedIn: true, loggedUser: user, markedForDeletion: true, firstAccess: true },
      false,
      'welcome',
    ],
    ['logged in without a user record', { loggedIn: true }, false, 'login'],
    ['first access', { firstAccess: true }, false, 'welcome'],
    ['otherwise', {}, false, 'login'],
  ])('%s', async (_, state, outdated, page) => {
    await expect(firstPageWith(state, outdated)).resolves.toBe(page);
  });
});

describe('the first route after a failure', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    // React prints every error that a view catches.
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // The session ender and the dialogs are kept outside the rendered tree, so unmounting does not
  // reset them for the next test.
  afterEach(() => {
    errorLog.mockRestore();
    installSessionEnder(undefined);
    clearDialogs();
  });

  it('shows the login page again once the failure has logged the user out', async () => {
    const model = new AppModel(new FakeSecureStore());
    Object.assign(model, { settingsLoaded: true, firstAccess: false, loggedIn: true, loggedUser: user });
    const failingHome = () => {
      throw new ExpiredSessionError('acabou');
    };
    const ChosenFirstPage = () => (
      <FirstPage pages={{ ...pages, home: failingHome }} checkVersion={async () => false} />
    );
    const { debug, release } = buildCrashReportConfigs({
      supportAddress: 's@x.test',
      debugAddress: 'd@x.test',
    });
    startCrashReporter({
      debugConfig: debug,
      releaseConfig: release,
      isDebugBuild: false,
      root: (
        <ModelProvider models={[model]}>
          <AppNavigator firstPage={ChosenFirstPage} firstPageSource={model} />
        </ModelProvider>
      ),
      setUncaughtErrorHandler: () => undefined,
    });
    // The ender has to be in place before the render below, because the home page throws as soon
    // as the version check has answered.
    installSessionEnder(() => model.logout());

    render(<>{currentRoot()}</>);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));

    expect(model.loggedIn).toBe(false);
    expect(screen.getByText('mensagem.erro.sessao.expirada')).toBeTruthy();
    expect(screen.getByText('login')).toBeTruthy();
    // The error view goes away because the navigator watches the same model: its notification
    // changes the view's inputs, and the page drawn anew chooses login.
    expect(screen.queryByTestId('page-error-view')).toBeNull();
  });
});
