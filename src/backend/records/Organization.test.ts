/*
 * Checks reading, writing and comparing of Organization, using one listed entry as the base.
 * Refusals replace a single key of it, the round trip goes through real JSON text, and the last
 * case separates equals from JavaScript's own object identity.
 */
import { Organization } from './Organization';

const listed = {
  id: 12,
  name: 'Padaria Sol',
  description: 'Pães e doces',
  category: 'Alimentação',
  imageURL: 'https://img.example/12.png',
  imageBase64: 'iVBORw0KGgo=',
  bannerURL: null,
  bannerBase64: null,
  distanceKm: 3.0,
  discountText: 'Até 15% de desconto',
  bestDiscountPercent: '15',
  page: '1',
  shortDescription: 'Padaria',
};

describe('Organization', () => {
  // The text "12" is not converted to an id, nor the number 1 to a page: each key accepts one kind
  // only.
  it.each([
    ['without category', { ...listed, category: undefined }],
    ['with id as the text 12', { ...listed, id: '12' }],
    ['with a fractional id', { ...listed, id: 12.5 }],
    ['with distanceKm as text', { ...listed, distanceKm: '3.0' }],
    ['with page as a number', { ...listed, page: 1 }],
  ])('is refused %s', (_case, json) => {
    expect(() => Organization.fromJson(json)).toThrow(TypeError);
  });

  it('takes a distance sent as a whole number', () => {
    expect(Organization.fromJson({ ...listed, distanceKm: 3 }).distanceKm).toBe(3);
  });

  it('keeps every field through its writer, which puts the best discount before the discount text', () => {
    const organization = Organization.fromJson(listed);
    const written = organization.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'description',
      'category',
      'imageURL',
      'imageBase64',
      'bannerURL',
      'bannerBase64',
      'distanceKm',
      'bestDiscountPercent',
      'discountText',
      'page',
      'shortDescription',
    ]);
    // toEqual ignores key order, which is why the keys are compared as an array first.
    expect(written).toEqual(listed);
    // The nulls written for the two banner fields must read back as undefined, or the records
    // would differ.
    expect(Organization.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(organization);
  });

  it('is equal to an organization with the same id only', () => {
    const first = Organization.fromJson(listed);
    const renamed = Organization.fromJson({ ...listed, name: 'Padaria Sol Nascente' });
    const other = Organization.fromJson({ ...listed, id: 13 });
    // The last comparison has the same id but is a plain object, so the instanceof check in equals
    // makes it false.
    expect([first.equals(renamed), first.equals(other), first.equals({ ...listed })]).toEqual([
      true,
      false,
      false,
    ]);
    // A Set compares objects by reference and never calls equals, so both records with id 12 stay
    // in it.
    expect(new Set([first, renamed]).size).toBe(2);
  });
});
