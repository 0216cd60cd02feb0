import { preferences } from '../../platform/preferences';

/**
 * A saved flag, with the value to use when there is none and when it cannot be read. A failed read is printed
 * and otherwise treated as the fallback, so start-up always gets a value.
 */
export async function readSavedFlag<T>(key: string, whenAbsent: T, whenUnreadable: T): Promise<boolean | T> {
  try {
    return (await preferences.getFlag(key)) ?? whenAbsent;
  } catch (error) {
    console.log(error);
    return whenUnreadable;
  }
}

/**
 * Starts saving a flag and lets it run. The model already shows the new value; a write that fails only means
 * the value is not there at the next start, which is nothing to tell the user about.
 */
export function startSavingFlag(key: string, value: boolean): void {
  preferences.setFlag(key, value).catch(() => undefined);
}
