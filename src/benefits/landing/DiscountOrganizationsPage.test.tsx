/*
 * Tests the rule for handing over credentials and then the landing page as a whole, drawn with
 * real models over fake fetches. A test first describes the device with deviceWith, then calls
 * showLanding, because the page may query the location services as soon as it is drawn. Assertions
 * look both at what is on screen and at the arguments the fetches received. The spies sit on the
 * shared locationServices object and are taken off after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CredentialPair } from '../../backend/benefits/CredentialPair';
import { Organization } from '../../backend/records/Organization';
import { DiscountOrganizationsPage } from '../DiscountOrganizationsPage';
import { CouponDetailModel } from '../coupons/CouponDetailModel';
import { OrganizationCouponsModel } from '../coupons/OrganizationCouponsModel';
import { HighlightedOrganizationsModel } from '../highlights/HighlightedOrganizationsModel';
import { locationServices } from '../../platform/location';
import { NearbyListsCoordinator } from '../location/NearbyListsCoordinator';
import type { LocationPermission } from '../../platform/location/types';
import { NearestOrganizationsModel } from '../nearest/NearestOrganizationsModel';
import { OrganizationSearchModel } from '../search/OrganizationSearchModel';
import { rememberedAppModel, renderBenefits, settle } from '../testing/renderBenefits';
import { handOverCredentials } from './credentialHandover';

// Labels come out as their translation keys, so nothing here depends on the wording of a language.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../lib/debugPrint', () => ({ debugPrint: jest.fn() }));

/**
 * Ids count up from 400, so partners(3) holds 400, 401 and 402. The index doubles as the distance
 * in kilometres, which makes the list already sorted by distance.
 */
const partners = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new Organization({
        id: 400 + index,
        name: `Parceiro ${index}`,
        description: '',
        category: 'Saúde',
        distanceKm: index,
      }),
  );

/**
 * The simulated state of the phone. The object is changed during a test: the answers to the two
 * prompts overwrite the current values.
 */
type Device = {
  serviceOn: boolean;
  permission: LocationPermission;
  /**
   * What the permission becomes once it has been requested; equal to the current permission when
   * the prompt should make no difference.
   */
  afterRequest: LocationPermission;
  /**
   * Whether the user agrees to turn the location service on when asked.
   */
  switchOn: boolean;
};

/**
 * The spies read the device object when they are called, not when they are set up. A permission
 * granted at the prompt is therefore also what a later permission check reports.
 */
function deviceWith(device: Device) {
  jest.spyOn(locationServices, 'serviceEnabled').mockImplementation(async () => device.serviceOn);
  jest.spyOn(locationServices, 'permission').mockImplementation(async () => device.permission);
  jest.spyOn(locationServices, 'requestPermission').mockImplementation(async () => {
    device.permission = device.afterRequest;
    return device.permission;
  });
  jest.spyOn(locationServices, 'requestServiceOn').mockImplementation(async () => {
    device.serviceOn = device.switchOn;
    return device.serviceOn;
  });
  // The position is fixed and differs from the 0, 0 default, so a request's coordinates tell
  // whether the device's position was used.
  jest.spyOn(locationServices, 'currentPosition').mockResolvedValue({ latitude: -23.56, longitude: -46.65 });
}

/**
 * Draws the page and returns the models and fetches for inspection. The nearest list has
 * nearestCount organizations on page 1 and nothing on later pages, so its paging comes to an end.
 */
async function showLanding(nearestCount = 2) {
  const nearestFetch = jest.fn(async (_e: string, _p: string, _lat: number, _lng: number, page: number) =>
    page === 1 ? partners(nearestCount) : [],
  );
  // Answers with the same three organizations whatever page is asked for.
  const highlightsFetch = jest.fn(async () => partners(3));
  const models = {
    search: new OrganizationSearchModel(async () => []),
    highlights: new HighlightedOrganizationsModel(highlightsFetch),
    nearest: new NearestOrganizationsModel(nearestFetch),
  };
  // LocationPermissionPrompt looks up the app model, both organization lists and the coordinator,
  // so these have to be among the models given here. The coupon detail request never resolves,
  // which keeps that model from changing during a test.
  await renderBenefits(
    () => <DiscountOrganizationsPage categoryTags={[]} />,
    [
      rememberedAppModel(),
      models.search,
      models.highlights,
      models.nearest,
      new NearbyListsCoordinator(),
      new OrganizationCouponsModel(async () => []),
      new CouponDetailModel(() => new Promise(() => undefined)),
    ],
  );
  await settle();
  return { ...models, nearestFetch, highlightsFetch };
}

// Without this the spies of one device would still be in place for the following test.
afterEach(() => jest.restoreAllMocks());

describe('handOverCredentials', () => {
  // Each row gives the held pair, the new e-mail and password, and the expected pair. The second
  // row is the exception: with the same e-mail and both values present, 'p1' stays although 'p2'
  // was offered. An empty password replaces the pair even for the same e-mail.
  it.each([
    ['an empty pair', [], 'a@x.test', 'p2', ['a@x.test', 'p2']],
    ['the same e-mail with another password', ['a@x.test', 'p1'], 'a@x.test', 'p2', ['a@x.test', 'p1']],
    ['another e-mail', ['a@x.test', 'p1'], 'b@x.test', 'p2', ['b@x.test', 'p2']],
    ['an empty password', ['a@x.test', 'p1'], 'a@x.test', '', ['a@x.test', '']],
  ])('over %s', (_, held, email, password, expected) => {
    const pair = new CredentialPair();
    pair.replace(held);

    handOverCredentials(pair, email, password);

    expect(pair.entries).toEqual(expected);
  });
});

describe('DiscountOrganizationsPage', () => {
  it('hands the remembered pair to the search and shows the highlights', async () => {
    deviceWith({ serviceOn: true, permission: 'denied', afterRequest: 'denied', switchOn: false });
    const { search, highlightsFetch } = await showLanding();

    expect(search.credentials.entries).toEqual(['demo@vendaro.test', 'Vendaro#2024']);
    // Without location access the highlights are asked for at latitude 0.0 and longitude 0.0.
    expect(highlightsFetch.mock.calls[0]?.slice(2)).toEqual([0, 0, 1]);
    // 402 is the last of the three highlights, so its card shows that the list was drawn to its
    // end.
    expect(screen.getByTestId('organization-card-402')).toBeTruthy();
  });

  it('shows the nearest organizations when access was granted, four of nine, and all of them on their page', async () => {
    deviceWith({ serviceOn: true, permission: 'whileInUse', afterRequest: 'whileInUse', switchOn: true });
    const { nearestFetch } = await showLanding(9);

    // slice(2) drops the e-mail and password, leaving latitude, longitude and page.
    expect(nearestFetch.mock.calls[0]?.slice(2)).toEqual([-23.56, -46.65, 1]);
    expect(screen.queryByTestId('location-required-panel')).toBeNull();
    // The pattern ends in digits to leave out other ids with the same prefix, such as
    // organization-tile-distance.
    expect(screen.getAllByTestId(/^organization-tile-\d+$/)).toHaveLength(4);

    await act(async () => fireEvent.press(screen.getByTestId('nearest-view-more')));
    await settle();
    // Counting within the page's own list keeps tiles drawn elsewhere out of the nine.
    expect(
      within(screen.getByTestId('nearest-page-list')).getAllByTestId(/^organization-tile-\d+$/),
    ).toHaveLength(9);
  });

  it('shows two tiles for a list of two', async () => {
    deviceWith({ serviceOn: true, permission: 'always', afterRequest: 'always', switchOn: true });
    await showLanding(2);

    expect(screen.getAllByTestId(/^organization-tile-\d+$/)).toHaveLength(2);
  });

  it('shows the nearest section without leaving the page once access is granted at the prompt', async () => {
    // The service is already on, so the permission alone stands in the way, and the tap turns it
    // from denied to whileInUse.
    deviceWith({ serviceOn: true, permission: 'denied', afterRequest: 'whileInUse', switchOn: true });
    const { nearestFetch } = await showLanding(2);
    expect(screen.getByTestId('location-required-panel')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('location-prompt')));
    await settle();

    expect(screen.queryByTestId('location-required-panel')).toBeNull();
    expect(screen.getAllByTestId(/^organization-tile-\d+$/)).toHaveLength(2);
    // Looks at the latest request, as the one made after the grant has to carry the device's
    // position.
    expect(nearestFetch.mock.calls.at(-1)?.slice(2)).toEqual([-23.56, -46.65, 1]);
  });

  it('changes nothing when the user keeps the location service off', async () => {
    // The permission would be granted if it were requested, so the panel can stay only because the
    // flow stops at the refused service.
    deviceWith({ serviceOn: false, permission: 'denied', afterRequest: 'whileInUse', switchOn: false });
    await showLanding();

    await act(async () => fireEvent.press(screen.getByTestId('location-prompt')));
    await settle();

    expect(locationServices.requestServiceOn).toHaveBeenCalledTimes(1);
    expect(locationServices.requestPermission).not.toHaveBeenCalled();
    expect(screen.getByTestId('location-required-panel')).toBeTruthy();
  });
});
