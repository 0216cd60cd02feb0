/*
 * Renders the results page with a real search model and answers its requests by hand, so the text
 * field, the model and the list are tested working together. Texts are typed into the field
 * itself, and the checks look at the arguments of the search calls and at what is on screen.
 * Location access is mocked as refused for the tests here, so the searches carry no position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Organization } from '../../backend/records/Organization';
import { benefitsPageNames } from '../benefitsPageNames';
import { HighlightedOrganizationsModel } from '../highlights/HighlightedOrganizationsModel';
import { locationServices } from '../../platform/location';
import { NearbyListsCoordinator } from '../location/NearbyListsCoordinator';
import { NearestOrganizationsModel } from '../nearest/NearestOrganizationsModel';
import { rememberedAppModel, settle, showPushed } from '../testing/renderBenefits';
import { OrganizationSearchModel } from './OrganizationSearchModel';

// Texts come out as their keys, so the tests do not depend on any language.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../lib/debugPrint', () => ({ debugPrint: jest.fn() }));

/**
 * Page '1' on the first record of an answer makes the next request ask for page 2.
 */
const partner = (id: number) =>
  new Organization({ id, name: `Parceiro ${id}`, description: '', category: 'Saúde', page: '1' });

// Set up before each test, since the spies are taken away again after each one.
beforeEach(() => {
  jest.spyOn(locationServices, 'serviceEnabled').mockResolvedValue(true);
  jest.spyOn(locationServices, 'permission').mockResolvedValue('denied');
  jest.spyOn(locationServices, 'requestPermission').mockResolvedValue('deniedForever');
});
afterEach(() => jest.restoreAllMocks());

async function showSearch(withCredentials: boolean) {
  // Holds the resolvers in the order the requests were sent: answers[0] settles the first.
  const answers: ((list: Organization[]) => void)[] = [];
  const search = jest.fn(
    (..._request: unknown[]) => new Promise<Organization[]>((resolve) => answers.push(resolve)),
  );
  const model = new OrganizationSearchModel(search);
  if (withCredentials) model.credentials.replace(['demo@vendaro.test', 'Vendaro#2024']);
  await showPushed(benefitsPageNames.searchResults, undefined, [
    rememberedAppModel(),
    model,
    new NearbyListsCoordinator(),
    new HighlightedOrganizationsModel(async () => []),
    new NearestOrganizationsModel(async () => []),
  ]);
  // Wrapped in act so that the renders caused by the text are finished before the test goes on.
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('organization-search-input'), text));
  return { model, search, answers, type };
}

describe('OrganizationSearchResultsPage', () => {
  it('sends one request per settled text while typing fast, and lists each row once', async () => {
    const { search, answers, type } = await showSearch(true);

    // 'c' and 'ca' are too short to ask for, and 'caf' goes out. The next three wait, and the
    // newest is 'caf' again, the text under way, so its answer serves it and no second request
    // follows.
    for (const text of ['c', 'ca', 'caf', 'cafe', 'café', 'caf']) await type(text);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await act(async () => answers[0]?.([partner(1), partner(2)]));
    await settle();

    // Argument 0 is the query and argument 5 the page.
    expect(search.mock.calls.map((call) => [call[0], call[5]])).toEqual([['caf', 1]]);
    expect(screen.getAllByTestId(/^organization-tile-\d+$/).map((tile) => tile.props.testID)).toEqual([
      'organization-tile-1',
      'organization-tile-2',
    ]);
  });

  it('keeps the rows on screen while the next page loads, and asks for it once', async () => {
    const { search, answers, type } = await showSearch(true);
    await type('café');
    await act(async () => answers[0]?.([partner(1), partner(2)]));
    await settle();

    // The offset of 600 plus the visible 600 makes 1200, the full content height: the list stands
    // exactly at its end.
    const end = {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 400, height: 1200 },
      layoutMeasurement: { width: 400, height: 600 },
    };
    await act(async () => fireEvent.scroll(screen.getByTestId('search-results'), { nativeEvent: end }));
    // The first scroll has set the model loading, so this one must not lead to another request.
    await act(async () => fireEvent.scroll(screen.getByTestId('search-results'), { nativeEvent: end }));

    expect(search.mock.calls.map((call) => [call[0], call[5]])).toEqual([
      ['café', 1],
      ['café', 2],
    ]);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(screen.getByTestId('organization-tile-2')).toBeTruthy();
  });

  it('asks nothing without the remembered pair and says that nothing was found', async () => {
    const { search, type } = await showSearch(false);

    await type('farmácia');

    // Without credentials the model does not start loading, so the page shows the message and not
    // a spinner.
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
  });

  it('asks once for location access and sends 0.0 when it is refused', async () => {
    const { search, type } = await showSearch(true);
    await type('farmácia');

    expect(locationServices.requestPermission).toHaveBeenCalledTimes(1);
    // Arguments 3 and 4 are latitude and longitude; slice leaves out its end index.
    expect(search.mock.calls[0]?.slice(3, 5)).toEqual([0, 0]);
  });
});
