/*
 * Checks which first page is drawn for each state of the app model. Each row of the table sets
 * some model fields and the answer of the version check, renders the chooser with stub pages that
 * draw only their own name, and compares the name found on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoggedUser } from '../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { AppModel } from '../model/AppModel';
import { ModelProvider } from '../model/ModelProvider';
import { FirstPage, type FirstPages } from './FirstPage';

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
  // The row's state is spread last, so it overrides the defaults: { settingsLoaded: false }
  // replaces the true set here. The fields are set before rendering, so the first paint already
  // sees them.
  Object.assign(model, { settingsLoaded: true, firstAccess: false, ...state });
  render(
    <ModelProvider models={[model]}>
      <FirstPage pages={pages} checkVersion={async () => outdated} />
    </ModelProvider>,
  );
  // Lets the asynchronous version check answer before the screen is read.
  await act(async () => undefined);
  if (screen.queryByTestId('startup-loading')) return 'loading view';
  // The pattern matches a text of a single word, and getByText throws unless exactly one element
  // matches, so drawing no page or two pages fails the test.
  return String(screen.getByText(/^\w+$/).props.children);
}

describe('the first-page choice', () => {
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
