import { preferences } from '../../platform/preferences';
import { preferenceKeys } from './preferenceKeys';
import { debugPrint } from '../../lib/debugPrint';

/** The flags the app model loads at start-up. */
export type SavedSettings = {
  rememberMe: boolean;
  /** Unset until the user has answered the biometrics offer. */
  useBiometrics: boolean | undefined;
  firstAccess: boolean;
};

const settingKeys = [preferenceKeys.rememberMe, preferenceKeys.useBiometrics, preferenceKeys.firstAccess];

type FlagReads = ReadonlyMap<string, PromiseSettledResult<boolean | null>>;

/**
 * Each flag, or the value to use when there is none and when it cannot be read. A failed read is printed and
 * otherwise treated as the fallback, so start-up always gets a value.
 */
function settingsFrom(reads: FlagReads): SavedSettings {
  const flag = <T>(key: string, whenAbsent: T, whenUnreadable: T): boolean | T => {
    const read = reads.get(key);
    if (read?.status === 'fulfilled') return read.value ?? whenAbsent;
    debugPrint(read?.reason);
    return whenUnreadable;
  };
  return {
    rememberMe: flag(preferenceKeys.rememberMe, true, false),
    useBiometrics: flag(preferenceKeys.useBiometrics, undefined, undefined),
    firstAccess: flag(preferenceKeys.firstAccess, true, true),
  };
}

function readAtOnce(getFlagNow: (key: string) => boolean | null): FlagReads {
  return new Map(
    settingKeys.map((key): [string, PromiseSettledResult<boolean | null>] => {
      try {
        return [key, { status: 'fulfilled', value: getFlagNow(key) }];
      } catch (reason) {
        return [key, { status: 'rejected', reason }];
      }
    }),
  );
}

async function readLater(): Promise<FlagReads> {
  const reads = await Promise.allSettled(settingKeys.map((key) => preferences.getFlag(key)));
  return new Map(
    settingKeys.map((key, index) => [key, reads[index] ?? { status: 'fulfilled', value: null }]),
  );
}

/**
 * The saved flags: at once where the store answers synchronously (the browser's), so that the first frame
 * already shows the page they choose; elsewhere once the store has answered.
 */
export function readSavedSettings(): SavedSettings | Promise<SavedSettings> {
  const getFlagNow = preferences.getFlagNow;
  return getFlagNow ? settingsFrom(readAtOnce(getFlagNow)) : readLater().then(settingsFrom);
}

/**
 * Starts saving a flag and lets it run. The model already shows the new value; a write that fails only means
 * the value is not there at the next start, which is nothing to tell the user about.
 */
export function startSavingFlag(key: string, value: boolean): void {
  preferences.setFlag(key, value).catch(() => undefined);
}
