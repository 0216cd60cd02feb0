/*
 * Checks the organization page through the real navigation, with fake fetches behind the coupons
 * model. The cases cover the description's cut, the placeholders for absent images, the request
 * made with the remembered pair, answers that arrive for another organization, and a pair that
 * cannot be read. Fetches that stay pending until a test resolves them make the order of answers
 * explicit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CouponSummary } from '../../backend/records/CouponSummary';
import { Organization } from '../../backend/records/Organization';
import { benefitsPageNames } from '../benefitsPageNames';
import { CouponDetailModel } from './CouponDetailModel';
import { rememberedAppModel, settle, showPushed } from '../testing/renderBenefits';
import { OrganizationCouponsModel } from './OrganizationCouponsModel';

// Jest moves these mocks above the imports, so the page already loads with them. Translated texts
// appear as their keys, which keeps the tests independent of the wording.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../lib/debugPrint', () => ({ debugPrint: jest.fn() }));

/**
 * Sits exactly on the header's limit, so that one more character is enough to trigger the cut. The
 * test checks its length first, so an edit to this text cannot quietly move the boundary.
 */
const fiftyFive = 'Pães artesanais, cafés e doces na Avenida Paulista, SP.';
const partner = (id: number, description = fiftyFive, bannerBase64?: string) =>
  new Organization({ id, name: `Parceiro ${id}`, description, category: 'Alimentação', bannerBase64 });
const coupon = (id: number, description?: string) =>
  new CouponSummary({ id, template: 'link', discount: 10, title: `Cupom ${id}`, description });

/**
 * The detail model's fetch never settles. A coupon page opened from here therefore stays in its
 * loading state, which is enough to prove that the navigation happened.
 */
async function showOrganization(organization: Organization, coupons: OrganizationCouponsModel) {
  await showPushed(benefitsPageNames.organizationDetail, organization, [
    rememberedAppModel(),
    coupons,
    new CouponDetailModel(() => new Promise(() => undefined)),
  ]);
}

describe('DiscountOrganizationDetailPage', () => {
  // The second case adds "!" to reach 56 characters: the header keeps the first 55 and appends
  // three dots, while the store detail still shows all 56.
  it.each([
    ['55 characters whole', fiftyFive, fiftyFive],
    ['56 characters cut after 55', `${fiftyFive}!`, `${fiftyFive}...`],
  ])(
    'shows a description of %s in the header, and whole in the store detail',
    async (_, description, header) => {
      expect(fiftyFive).toHaveLength(55);
      await showOrganization(partner(301, description), new OrganizationCouponsModel(async () => []));

      expect(screen.getByTestId('organization-header-description').props.children).toBe(header);
      expect(screen.getByTestId('organization-description').props.children).toBe(description);
    },
  );

  it('shows a grey box without a banner and a placeholder without a logo', async () => {
    await showOrganization(partner(301), new OrganizationCouponsModel(async () => []));

    expect(screen.getByTestId('organization-banner-placeholder')).toBeTruthy();
    expect(screen.getByTestId('organization-logo-placeholder')).toBeTruthy();
    expect(screen.getByTestId('page-back')).toBeTruthy();
  });

  it('lists the coupons asked for with the remembered pair, and opens one', async () => {
    const fetch = jest.fn(async () => [coupon(9011, '10% no café'), coupon(9012)]);
    await showOrganization(partner(301), new OrganizationCouponsModel(fetch));

    // Comparing the whole list of calls also proves that there was exactly one request, besides
    // fixing the order of email, password and organization id.
    expect(fetch.mock.calls).toEqual([['demo@vendaro.test', 'Vendaro#2024', 301]]);
    expect(screen.getByText('10% no café')).toBeTruthy();
    // This coupon was made without a description, and its title is expected in that place; the one
    // above is found by its description.
    expect(screen.getByText('Cupom 9012')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('coupon-use-9012')));
    await settle();
    expect(screen.getByTestId('coupon-detail-page')).toBeTruthy();
  });

  // Calls to the fetch queue up in answers: index 0 belongs to organization 301, requested before
  // the page opens, and index 1 to the page's own request for 302.
  it("empties the list at once for another organization and drops the last one's late answer", async () => {
    const answers: ((list: CouponSummary[]) => void)[] = [];
    const model = new OrganizationCouponsModel(() => new Promise((resolve) => answers.push(resolve)));
    model.coupons = [coupon(1)];
    void model.loadOrganizationCoupons('demo@vendaro.test', 'Vendaro#2024', 301);

    await showOrganization(partner(302), model);
    expect(screen.queryByText('Cupom 1')).toBeNull();

    // The model is now open for 302, so the answer for 301 fails its check and is dropped, leaving
    // the list empty until the answer at index 1 fills it.
    await act(async () => answers[0]?.([coupon(1)]));
    await settle();
    expect(screen.queryByText('Cupom 1')).toBeNull();
    await act(async () => answers[1]?.([coupon(2)]));
    await settle();
    expect(screen.getByText('Cupom 2')).toBeTruthy();
  });

  it('shows no coupons when the remembered pair cannot be read', async () => {
    const fetch = jest.fn(async () => [coupon(1)]);
    await showPushed(benefitsPageNames.organizationDetail, partner(301), [
      rememberedAppModel(null),
      new OrganizationCouponsModel(fetch),
    ]);

    // The absence of the coupon alone would not show why; this proves that no request was made at
    // all.
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('Cupom 1')).toBeNull();
  });
});
