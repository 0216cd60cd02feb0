/*
 * Exercises JsonFields through tables of small reader functions. readOne wraps a sample value as
 * the field "key" of a record named Probe, and a row's reader then picks the accessor to call on
 * it. Accepted values must come back equal, wrong kinds must throw a TypeError, and for optional
 * fields absence is a legal answer. The last two tests pin the error text and the object check
 * that the constructor relies on.
 */
import { JsonFields, isJsonObject } from './json';

const readOne = (value: unknown) => new JsonFields({ key: value }, 'Probe');

describe('JsonFields', () => {
  it.each([
    ['null', null],
    ['a list', [1]],
    ['text', '{}'],
    ['a number', 1],
    ['nothing', undefined],
  ])('refuses %s in place of an object', (_kind, json) => {
    // The constructor itself throws, before a field is asked for; the text '{}' is refused because
    // it is not parsed here.
    expect(() => new JsonFields(json, 'Probe')).toThrow(TypeError);
  });

  type Reader = (fields: JsonFields) => unknown;
  const text: Reader = (f) => f.text('key');
  const whole: Reader = (f) => f.whole('key');
  const decimal: Reader = (f) => f.decimal('key');
  const object: Reader = (f) => f.object('key');
  const list: Reader = (f) => f.list('key');
  const numberText: Reader = (f) => f.numberText('key');

  // Empty text counts as present, so '' is returned and not treated as missing. Number text gives
  // '7' for both 7 and '7'.
  it.each<[string, Reader, unknown, unknown]>([
    ['text', text, 'a', 'a'],
    ['empty text', text, '', ''],
    ['a whole number', whole, 12, 12],
    ['a negative whole number', whole, -3, -3],
    ['a decimal number', decimal, 12.5, 12.5],
    ['a whole JSON number as a decimal', decimal, 100, 100],
    ['an object', object, { a: 1 }, { a: 1 }],
    ['a list', list, [1, 'b'], [1, 'b']],
    ['a number as number text', numberText, 7, '7'],
    ['text as number text', numberText, '7', '7'],
  ])('reads %s', (_case, reader, value, expected) => {
    expect(reader(readOne(value))).toEqual(expected);
  });

  // Nothing is converted: '12' is no whole number and 1.5 is not rounded. The null and absent rows
  // take the missing-field path, the others the wrong-kind path.
  it.each<[string, Reader, unknown]>([
    ['absent text', text, undefined],
    ['null text', text, null],
    ['a number as text', text, 12],
    ['a boolean as text', text, true],
    ['text as a whole number', whole, '12'],
    ['a fraction as a whole number', whole, 1.5],
    ['null as a whole number', whole, null],
    ['text as a decimal number', decimal, '12.5'],
    ['a list as an object', object, [1]],
    ['null as an object', object, null],
    ['an object as a list', list, { a: 1 }],
    ['a boolean as number text', numberText, false],
    ['absent number text', numberText, undefined],
  ])('refuses %s with a TypeError', (_case, reader, value) => {
    expect(() => reader(readOne(value))).toThrow(TypeError);
  });

  it.each<[string, Reader]>([
    ['text', (f) => f.optionalText('key')],
    ['whole number', (f) => f.optionalWhole('key')],
    ['decimal number', (f) => f.optionalDecimal('key')],
    ['boolean', (f) => f.optionalBoolean('key')],
    ['list', (f) => f.optionalList('key')],
    ['number text', (f) => f.optionalNumberText('key')],
  ])('reads an absent or null optional %s as undefined', (_kind, reader) => {
    // An absent key and a stored null go through the same early return, so callers see no
    // difference between them.
    expect(reader(new JsonFields({}, 'Probe'))).toBeUndefined();
    expect(reader(readOne(null))).toBeUndefined();
  });

  it.each<[string, Reader, unknown]>([
    ['text given as a number', (f) => f.optionalText('key'), 1],
    ['whole number given as a fraction', (f) => f.optionalWhole('key'), 2.5],
    ['decimal number given as text', (f) => f.optionalDecimal('key'), '2.5'],
    ['boolean given as text', (f) => f.optionalBoolean('key'), 'true'],
    ['list given as text', (f) => f.optionalList('key'), '[]'],
  ])('refuses an optional %s', (_case, reader, value) => {
    expect(() => reader(readOne(value))).toThrow(TypeError);
  });

  it('fails with an error whose text starts with "TypeError" and names the field', () => {
    let failure: unknown;
    try {
      new JsonFields({ usrCode: '12' }, 'LoggedUser').whole('usrCode');
    } catch (error) {
      failure = error;
    }
    // Had nothing been thrown, failure would still be undefined and its text "undefined" would
    // fail this match.
    expect(String(failure)).toMatch(/^TypeError: LoggedUser\.usrCode: /);
  });

  it('tells objects from lists and null', () => {
    expect([{}, [], null, 'x'].map(isJsonObject)).toEqual([true, false, false, false]);
  });
});
