/*
 * Checks that the delegate accepts only Portuguese among three language codes and hands out one
 * shared set of labels.
 */
import { PtToolkitLocalizationsDelegate } from './PtToolkitLocalizationsDelegate';

describe('PtToolkitLocalizationsDelegate', () => {
  it.each([
    ['pt', true],
    ['en', false],
    ['es', false],
  ])('supports language %s: %s', (language, supported) => {
    expect(PtToolkitLocalizationsDelegate.isSupported(language)).toBe(supported);
  });

  it('loads the Portuguese labels once', async () => {
    const first = await PtToolkitLocalizationsDelegate.load();

    expect(first.cancelButtonLabel).toBe('Cancelar');
    // Compares identity, not content: a second load must give the very same object.
    expect(await PtToolkitLocalizationsDelegate.load()).toBe(first);
  });
});
