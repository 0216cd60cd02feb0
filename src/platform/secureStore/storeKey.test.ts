import { toStoreKey } from './storeKey';

const nativeKey = /^[A-Za-z0-9._-]+$/;

describe('toStoreKey', () => {
  it.each(['XHDKGJF_XDKAI_SAH', 'VENDARO_SAVED_SERVIDOR', 'VENDARO_SAVED_PM__12__3-4'])(
    'keeps the app key %s as it is',
    (key) => {
      expect(toStoreKey(key)).toBe(key);
    },
  );

  // Keys that a careless escape would merge: the escape character itself, its own escaped form, the
  // separator ids may contain, characters outside ASCII and a lone surrogate.
  const lookAlikes = [
    'a|b',
    'a_b',
    'a.b',
    'a-b',
    'a.007Cb',
    'a.002Eb',
    'a b',
    'a/b',
    'a__b',
    'a\u00e7b',
    'a\ud83d\ude00b',
    'a\ud83db',
    'a\ude00b',
  ];

  it('gives every key a distinct key the native store accepts', () => {
    const storeKeys = lookAlikes.map(toStoreKey);
    expect(new Set(storeKeys).size).toBe(lookAlikes.length);
    for (const storeKey of storeKeys) expect(storeKey).toMatch(nativeKey);
  });
});
