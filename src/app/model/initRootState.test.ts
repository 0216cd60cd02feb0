/*
 * Starts the root state on a real `AppModel` over a fake store and checks what holds right after
 * the call and what only after the pending work has run. The second case makes the settings load
 * fail and also closes the returned streams.
 */
import type { Observable } from 'rxjs';

import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { AppModel } from './AppModel';
import { HomeTabModel } from './HomeTabModel';
import { initRootState } from './initRootState';

/**
 * `setImmediate` fires after the queued promise callbacks, so a chain of several awaits is through
 * by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function models() {
  const homeTabModel = new HomeTabModel();
  // Begins away from the start tab, so that finding 0 later proves the selection took place.
  homeTabModel.tabIndex = 2;
  return { appModel: new AppModel(new FakeSecureStore()), homeTabModel };
}

describe('initRootState', () => {
  it('leaves the settings loading for the first build, then loads them and selects the start tab', async () => {
    const { appModel, homeTabModel } = models();
    initRootState(appModel, homeTabModel);
    expect(appModel.settingsLoaded).toBe(false);
    await flush();
    expect(appModel.settingsLoaded).toBe(true);
    expect(homeTabModel.tabIndex).toBe(0);
  });

  it('prints a start that throws at once and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { appModel, homeTabModel } = models();
    // Throws during the call itself instead of returning a rejected promise, so a handler on the
    // promise alone would not catch it.
    jest.spyOn(appModel, 'loadSavedSettings').mockImplementation(() => {
      throw new Error('no storage');
    });
    const streams = initRootState(appModel, homeTabModel);
    expect(log).toHaveBeenCalledWith('Error Loading Settings: Error: no storage');
    await flush();
    expect(homeTabModel.tabIndex).toBe(0);

    const completed = jest.fn();
    const all: Observable<unknown>[] = [streams.firstTexts, streams.secondTexts, streams.locales];
    for (const stream of all) stream.subscribe({ complete: completed });
    streams.close();
    expect(completed).toHaveBeenCalledTimes(3);
  });
});
