/*
 * Proves for both page kinds that a credential read ending after its page closed leaves the next
 * page's content alone. The first read is held open while page 1 closes and page 2 loads, and is
 * then released. Both pages share one model instance, which is what makes interference possible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '../../app/navigation/appNavigator';
import { CouponDetail } from '../../backend/records/CouponDetail';
import { CouponSummary } from '../../backend/records/CouponSummary';
import { Organization } from '../../backend/records/Organization';
import { benefitsPageNames } from '../benefitsPageNames';
import { rememberedAppModel, renderBenefits, settle } from '../testing/renderBenefits';
import { CouponDetailModel } from './CouponDetailModel';
import { OrganizationCouponsModel } from './OrganizationCouponsModel';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../lib/debugPrint', () => ({ debugPrint: jest.fn() }));

const partner = (id: number) =>
  new Organization({ id, name: `Parceiro ${id}`, description: '', category: 'Alimentação' });
const summary = (id: number) =>
  new CouponSummary({ id, template: 'link', discount: 10, title: `Cupom ${id}` });
const couponDetail = (id: number) =>
  new CouponDetail({
    id,
    template: 'link',
    discount: 10,
    title: 'Cupom',
    rules: 'Regras',
    code: `CODE${id}`,
  });

/**
 * Pairs the way to push a page with a text that identifies its loaded content, so one test body
 * can serve both kinds.
 */
type Opened = { open: () => Promise<unknown>; shown: string };

describe('a page closed before its credential read ends', () => {
  // The fetches build their answer from the id they are asked for, so the text on screen reveals
  // which request filled the model: id 2 gives "Cupom 2" or "CODE2".
  it.each<[string, () => object, (id: number) => Opened]>([
    [
      'an organization page',
      () => new OrganizationCouponsModel(async (_e, _p, organizationId) => [summary(organizationId)]),
      (id) => ({
        open: () => pushPage(benefitsPageNames.organizationDetail, partner(id)),
        shown: `Cupom ${id}`,
      }),
    ],
    [
      'a coupon page',
      () => new CouponDetailModel(async (_e, _p, _organization, couponId) => couponDetail(couponId)),
      (id) => ({
        open: () =>
          pushPage(benefitsPageNames.couponDetail, { organization: partner(301), coupon: summary(id) }),
        shown: `CODE${id}`,
      }),
    ],
  ])('never takes back the model of the next one: %s', async (_, model, page) => {
    const appModel = rememberedAppModel();
    const pair = ['demo@vendaro.test', 'Vendaro#2024'] as [string, string];
    let endFirstRead: (value: [string, string]) => void = () => undefined;
    // Only the first read hangs; later ones resolve at once with the pair. The promise's executor
    // runs immediately, so endFirstRead already holds the real resolver before anything is
    // rendered.
    jest
      .spyOn(appModel, 'readSecureList')
      .mockReturnValueOnce(new Promise((resolve) => (endFirstRead = resolve)))
      .mockResolvedValue(pair);
    await renderBenefits(() => null, [appModel, model()]);

    await act(async () => void page(1).open());
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    await settle();
    await act(async () => void page(2).open());
    await settle();
    // Page 2 must be loaded before the old read is released, or the checks at the end would prove
    // nothing about content being replaced.
    expect(screen.getByText(page(2).shown)).toBeTruthy();

    // Page 1's cleanup has already cleared its flag, so its callback returns before it touches the
    // model.
    await act(async () => endFirstRead(pair));
    await settle();

    expect(screen.getByText(page(2).shown)).toBeTruthy();
    expect(screen.queryByText(page(1).shown)).toBeNull();
  });
});
