/*
 * Checks the two readings of the same coupon JSON: the detail, which needs the rules, and the
 * summary, which does without them. Both refuse the same wrong types in the fields they share.
 */
import { CouponDetail, discountFromJson } from './CouponDetail';
import { CouponSummary } from './CouponSummary';

/**
 * The working days mix an object and a plain text on purpose, to show that the elements are kept
 * as they came. The key order is the one the writer must produce.
 */
const detail = {
  id: 501,
  template: 'link',
  discount: 15,
  title: '15% na primeira compra',
  description: 'Válido na loja online',
  rules: 'Um uso por CPF',
  startDate: '2024-01-01',
  endDate: '2024-12-31',
  infinity: false,
  activationUrl: 'https://partner.example/activate',
  code: 'VENDARO15',
  workingDays: [{ day: 'mon', start: '08:00', end: '18:00' }, 'tue'],
};

describe('coupons', () => {
  it('refuses a coupon without rules as a detail, and reads it as a summary', () => {
    const withoutRules = { ...detail, rules: undefined };
    expect(() => discountFromJson(withoutRules)).toThrow(TypeError);
    expect(CouponSummary.fromJson(withoutRules).title).toBe(detail.title);
  });

  it('keeps a detail through its writer, the working days as they came', () => {
    const coupon = CouponDetail.fromJson(detail);
    expect(Object.entries(coupon.toJson())).toEqual(Object.entries(detail));
    // Going through JSON text proves that what is written can be read again into an equal coupon.
    expect(CouponDetail.fromJson(JSON.parse(JSON.stringify(coupon.toJson())))).toEqual(coupon);
    expect(coupon.code).toBe('VENDARO15');
    expect(String(coupon)).toBe(detail.title);
  });

  it('writes a summary with its eight keys in order', () => {
    expect(Object.keys(CouponSummary.fromJson(detail).toJson())).toEqual([
      'id',
      'template',
      'discount',
      'title',
      'description',
      'startDate',
      'endDate',
      'infinity',
    ]);
  });

  it.each([
    ['id', '501'],
    ['discount', 15.5],
    ['template', null],
    ['infinity', 'false'],
  ])('refuses %s given as %j, as a detail and as a summary', (key, value) => {
    // The same broken JSON goes to both readers, so they cannot drift apart on these fields.
    const json = { ...detail, [key]: value };
    expect(() => CouponDetail.fromJson(json)).toThrow(TypeError);
    expect(() => CouponSummary.fromJson(json)).toThrow(TypeError);
  });

  // These two keys are not among the eight of a summary, so just the detail is tried.
  it.each([
    ['workingDays', {}],
    ['code', 15],
  ])('refuses a detail whose %s is %j', (key, value) => {
    expect(() => CouponDetail.fromJson({ ...detail, [key]: value })).toThrow(TypeError);
  });
});
