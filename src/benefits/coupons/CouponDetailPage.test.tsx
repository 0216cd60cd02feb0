/*
 * Tests the coupon page together with its model, and the hours text and the activation on their
 * own. The clipboard and the launcher are stubbed to write into one shared list, which lets a test
 * check the order of copying and opening. `showCoupon` mounts the page with a real model over a
 * stubbed fetch, so the model's own rules take part in the page tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { CouponDetail } from '../../backend/records/CouponDetail';
import { CouponSummary } from '../../backend/records/CouponSummary';
import type { JsonValue } from '../../backend/records/json';
import { Organization } from '../../backend/records/Organization';
import { benefitsPageNames } from '../benefitsPageNames';
import { rememberedAppModel, settle, showPushed } from '../testing/renderBenefits';
import { activateCoupon } from './activateCoupon';
import { CouponDetailModel } from './CouponDetailModel';
import { hoursText } from './couponTexts';

// Jest hoists these mocks above the imports, so their factories cannot lean on variables of this
// module; the stub that records is set in `beforeEach`.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Gives the key back, so the expectations name keys and hold for any language.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
// The model prints a failed fetch through this; mocked, it keeps the failure test quiet.
jest.mock('../../lib/debugPrint', () => ({ debugPrint: jest.fn() }));

const organization = new Organization({
  id: 301,
  name: 'Padaria Pão de Ouro',
  description: 'Pães',
  category: 'x',
});
const summary = (id: number) =>
  new CouponSummary({ id, template: 'link', discount: 10, title: `Cupom ${id}` });
/**
 * The spread comes last, so a test can override any default; without a `code` field the detail has
 * none.
 */
const detail = (fields: Partial<CouponDetail> & { id: number }) =>
  new CouponDetail({ template: 'link', discount: 10, title: 'Cupom', rules: 'Regras', ...fields });

/**
 * Separate call lists of two mocks would not show which of them ran first.
 */
const order: string[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the stubs and the tests all hold this same array.
  order.length = 0;
  jest.mocked(Clipboard.setStringAsync).mockImplementation(async (text) => {
    order.push(`copy ${text}`);
    return true;
  });
  // Addresses can be opened by default; a test that needs a refusal overrides this spy.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    order.push(`open ${url}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * An error makes the fetch reject and opens coupon 1; a detail opens the page under its own id, so
 * the coupon asked for is the one answered.
 */
async function showCoupon(
  fetched: CouponDetail | Error,
  couponId = fetched instanceof Error ? 1 : fetched.id,
) {
  const fetch = jest.fn(async () => {
    if (fetched instanceof Error) throw fetched;
    return fetched;
  });
  const model = new CouponDetailModel(fetch);
  await showPushed(benefitsPageNames.couponDetail, { organization, coupon: summary(couponId) }, [
    rememberedAppModel(),
    model,
  ]);
  return { fetch, model };
}

/**
 * The style may be a nested array, and flattening it gives the height that takes effect.
 */
const heightOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height: number }).height;

describe('hoursText', () => {
  // Takes raw JSON values, so that a case can pass a string for the flag or null for an hour.
  const day = (isAvailable: JsonValue, startHour: JsonValue, endHour: JsonValue) => ({
    isAvailable,
    startHour,
    endHour,
  });
  // Of three days, of which the first and third are available, the third gives 09:00 to 18:00. The
  // flag must be the boolean true, and a day without its end loses its start too: the whole text
  // falls back to 00:00 to 23:59.
  it.each([
    ['no days', undefined, '00:00 rotulo.as 23:59'],
    ['none available', [day(false, '08:00', '12:00')], '00:00 rotulo.as 23:59'],
    [
      'the last available one',
      [day(true, '08:00', '12:00'), day(false, '13:00', '14:00'), day(true, '09:00', '18:00')],
      '09:00 rotulo.as 18:00',
    ],
    ['a day whose availability is no boolean', [day('true', '08:00', '12:00')], '00:00 rotulo.as 23:59'],
    ['an available day without its end', [day(true, '08:00', null)], '00:00 rotulo.as 23:59'],
  ])('with %s', (_, days, text) => {
    expect(hoursText(days)).toBe(text);
  });
});

describe('CouponDetailPage', () => {
  it('asks for the coupon with the remembered pair and the organization', async () => {
    const { fetch } = await showCoupon(detail({ id: 9012 }));

    // Comparing the whole call list also proves that the page fetched once.
    expect(fetch.mock.calls).toEqual([['demo@vendaro.test', 'Vendaro#2024', 301, 9012]]);
  });

  it('shows an in-store coupon with its conditions, and no code or button', async () => {
    // The detail does carry a code, so it is the template that hides the code block and not a
    // missing value.
    await showCoupon(detail({ id: 1, template: 'cpf', code: 'X1', workingDays: [] }));

    expect(screen.getByTestId('coupon-availability').props.children).toBe(
      'rotulo.texto.discount.coupon.available.limited',
    );
    expect(screen.queryByTestId('coupon-code-block')).toBeNull();
    expect(screen.queryByTestId('coupon-activate')).toBeNull();
  });

  // Each row gives the code, the card's share of the screen height, the button's label and the
  // expected steps. Without a code nothing is copied, and the card takes 0.36 instead of 0.33.
  it.each([
    ['an empty code', '', 0.36, 'rotulo.botao.descontos.link', ['open https://p.test/1']],
    [
      'a code',
      'OURO15',
      0.33,
      'rotulo.botao.descontos.link.codigo',
      ['copy OURO15', 'open https://p.test/1'],
    ],
  ])('activates a link coupon with %s', async (_, code, share, label, steps) => {
    await showCoupon(detail({ id: 1, code, activationUrl: 'https://p.test/1' }));

    expect(screen.queryByTestId('coupon-conditions')).toBeNull();
    expect(screen.queryByTestId('coupon-code-block') !== null).toBe(code !== '');
    expect(heightOf('coupon-details-card')).toBeCloseTo(Dimensions.get('screen').height * share);
    expect(screen.getByText(label)).toBeTruthy();

    // The handler is asynchronous: `act` and `settle` let its copy and open steps finish before
    // the list is read.
    await act(async () => fireEvent.press(screen.getByTestId('coupon-activate')));
    await settle();
    expect(order).toEqual(steps);
  });

  // The model catches the rejection and leaves `detail` undefined, so the page goes on looking as
  // if it were loading.
  it('keeps both spinners when the detail fails', async () => {
    await showCoupon(new Error('mensagem.nenhum.registro.encontrado'));

    expect(screen.getByTestId('coupon-body-loading')).toBeTruthy();
    expect(screen.getByTestId('coupon-button-loading')).toBeTruthy();
  });

  it("never shows the coupon opened before, nor its late answer, on another coupon's page", async () => {
    // Coupon 2's answer has not arrived yet, and the model still holds coupon 1.
    const model = new CouponDetailModel(() => new Promise(() => undefined));
    // Set before the page is mounted, as if left from an earlier visit; its id 1 differs from the
    // page's 2, so opening the page must drop it.
    model.detail = detail({ id: 1, code: 'C1' });
    // Holds the resolvers in the order of the requests: index 0 answers coupon 1 and index 1
    // coupon 2.
    const answers: ((value: CouponDetail) => void)[] = [];
    const late = new CouponDetailModel(() => new Promise((resolve) => answers.push(resolve)));

    await showPushed(benefitsPageNames.couponDetail, { organization, coupon: summary(2) }, [
      rememberedAppModel(),
      model,
    ]);
    expect(screen.queryByText('C1')).toBeNull();
    expect(screen.getByTestId('coupon-body-loading')).toBeTruthy();

    // A slow answer for coupon 1 that arrives once coupon 2 is wanted is dropped.
    const page = {};
    late.openCoupon(page, 1);
    void late.loadCouponDetail('e', 'p', 301, 1);
    // The same page object now stands for coupon 2, so the answer to the first request no longer
    // matches the id being shown.
    late.openCoupon(page, 2);
    void late.loadCouponDetail('e', 'p', 301, 2);
    answers[0]?.(detail({ id: 1 }));
    await settle();
    expect(late.detail).toBeUndefined();
    // Shows that dropping the late answer does not keep the wanted one from being applied.
    answers[1]?.(detail({ id: 2 }));
    await settle();
    expect(late.detail?.id).toBe(2);
  });
});

describe('activateCoupon', () => {
  it('copies the code and then fails for an address the platform cannot open', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);

    await expect(activateCoupon({ code: 'MOVE30', activationUrl: 'x:/nope' })).rejects.toThrow(
      'Could not launch x:/nope',
    );
    // The copy comes before the check of the address, so the code is on the clipboard even though
    // the launch fails.
    expect(order).toEqual(['copy MOVE30']);
  });

  it('names the address without its query or fragment', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);

    // The pattern is anchored at both ends, so any rest of the query or fragment in the message
    // would fail the test.
    await expect(
      activateCoupon({ code: '', activationUrl: 'https://p.test/1?token=YTpi#top' }),
    ).rejects.toThrow(/^Could not launch https:\/\/p\.test\/1$/);
  });

  // These are refused without asking the platform, unlike the cases above, and the code has still
  // been copied. Only the start of the message is checked, as the address differs or is missing.
  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['an app scheme', 'intent://scan/#Intent;end'],
  ])('fails before the launcher for %s', async (_, activationUrl) => {
    await expect(activateCoupon({ code: 'MOVE30', activationUrl })).rejects.toThrow('Could not launch ');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(order).toEqual(['copy MOVE30']);
  });
});
