/*
 * Checks the order in which the browser's locale sources are tried, with a made-up `navigator` for
 * each case.
 */
import { deviceLocaleName } from './index.web';

describe('the browser device locale', () => {
  it.each<[string, Partial<Navigator>, string]>([
    ['the first preferred language', { languages: ['en-US', 'pt-BR'], language: 'pt-BR' }, 'en-US'],
    ['the language when the list is empty', { languages: [], language: 'pt-BR' }, 'pt-BR'],
    [
      'the formatter locale when the browser names none',
      { languages: [], language: '' },
      Intl.DateTimeFormat().resolvedOptions().locale,
    ],
  ])('is %s', (_, browser, expected) => {
    // The test environment has no navigator of its own.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    try {
      // The lookup reads `navigator` when called, not on import, so defining it just beforehand is
      // enough.
      expect(deviceLocaleName()).toBe(expected);
    } finally {
      // Deleting works only because the property was defined as configurable.
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
});
