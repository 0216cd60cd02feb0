/*
 * Runs the browser's preferences over an in-memory map and checks that the saved flags are in the
 * model as soon as the loading call returns. Neither test awaits anything, so a flag that arrived
 * in a later turn would fail them.
 */
import { savedFlagCases } from './testing/savedFlagCases';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { AppModel } from './AppModel';
import { HomeTabModel } from './HomeTabModel';
import { initRootState } from './initRootState';

// The browser's preferences over a map: a store that answers at once.
const mockStored = new Map<string, string>();
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with `mock`.
 */
let mockRefused = false;
jest.mock('../../platform/preferences', () => {
  const { createBrowserPreferences } = jest.requireActual('../../platform/preferences/browserPreferences');
  return {
    preferences: createBrowserPreferences(() => {
      if (mockRefused) throw new Error('storage unavailable');
      return {
        // A real `Storage` answers null for a missing key, where a map gives undefined.
        getItem: (key: string) => mockStored.get(key) ?? null,
        setItem: (key: string, value: string) => void mockStored.set(key, value),
        removeItem: (key: string) => void mockStored.delete(key),
      } as Storage;
    }),
  };
});

let log: jest.SpyInstance;
beforeEach(() => {
  mockStored.clear();
  mockRefused = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('saved flags from a store that answers at once', () => {
  it.each(savedFlagCases)('are in place for the root first build, on %s', (_case, entries, expected) => {
    for (const [key, value] of Object.entries(entries)) mockStored.set(key, value);
    const model = new AppModel(new FakeSecureStore());

    initRootState(model, new HomeTabModel());

    const { rememberMe, useBiometrics, firstAccess, settingsLoaded } = model;
    expect({ rememberMe, useBiometrics, firstAccess }).toEqual(expected);
    expect(settingsLoaded).toBe(true);
  });

  it('falls back on every flag when the store refuses to be read, printing each failure', () => {
    mockRefused = true;
    const model = new AppModel(new FakeSecureStore());

    void model.loadSavedSettings();

    const { rememberMe, useBiometrics, firstAccess, settingsLoaded } = model;
    // An unreadable remember-me falls back to false, although an absent one counts as true; the
    // other two flags have the same fallback in both cases.
    expect({ rememberMe, useBiometrics, firstAccess, settingsLoaded }).toEqual({
      rememberMe: false,
      useBiometrics: undefined,
      firstAccess: true,
      settingsLoaded: true,
    });
    // One line for each of the three keys: a failed read doesn't stop the others.
    expect(log).toHaveBeenCalledTimes(3);
  });
});
