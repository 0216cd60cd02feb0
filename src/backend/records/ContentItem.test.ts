/*
 * Checks that a content item survives reading and writing, that wrong types are refused, and what
 * its text form looks like.
 */
import { ContentItem } from './ContentItem';

describe('ContentItem', () => {
  const slide = {
    title: 'Bem-vindo',
    text: 'Pague com sua margem',
    image: 'iVBORw0KGgo=',
    link: 'https://example.com',
    dataUltAtualizacao: '2024-02-01T12:00:00Z',
    pageCode: 1,
  };

  it('writes the six keys it reads, in order', () => {
    const written = ContentItem.fromJson(slide).toJson();
    expect(written).toEqual(slide);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(slide));
  });

  it('reads an item without a page code and writes the code as null', () => {
    const item = ContentItem.fromJson({ title: 'Termos' });
    expect(item.pageCode).toBeUndefined();
    expect(item.toJson().pageCode).toBeNull();
  });

  // The title is the one required field, so undefined and null fail for it; a page code may be
  // missing but must be a whole number when given.
  it.each([
    ['title', undefined],
    ['title', null],
    ['title', 5],
    ['pageCode', '2'],
    ['pageCode', 2.5],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => ContentItem.fromJson({ ...slide, [key]: value })).toThrow(TypeError);
  });

  it.each([
    [slide, 'title=Bem-vindo link=https://example.com text=Pague com sua margem'],
    [{ title: 'Termos' }, 'title=Termos link=null text=null'],
  ])('has the text form of the logs', (json, text) => {
    // String() goes through toString, where a missing link or text prints as "null".
    expect(String(ContentItem.fromJson(json))).toBe(text);
  });
});
