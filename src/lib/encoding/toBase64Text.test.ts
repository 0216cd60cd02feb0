import { toBase64Text } from './toBase64Text';

describe('toBase64Text', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    // "é" is two UTF-8 bytes, not the one Latin-1 byte btoa would take.
    ['é', 'w6k='],
    ['joão@mail.com:s3nh@', 'am/Do29AbWFpbC5jb206czNuaEA='],
    ['€', '4oKs'],
    ['😀', '8J+YgA=='],
    ['\u00ff\u00fe>?', 'w7/Dvj4/'],
  ])('encodes %j as %j', (text, expected) => {
    expect(toBase64Text(text)).toBe(expected);
  });

  it('agrees with Node on a text that uses every byte length', () => {
    const text = 'a\u00e7\u20ac\u{1f600}z'.repeat(7);
    expect(toBase64Text(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
