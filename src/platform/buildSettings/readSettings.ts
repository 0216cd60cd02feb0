import type { BuildSettings } from './types';

/** The named settings out of the config's `extra`; a missing one stops the start-up, `hint` saying why. */
export function readSettings<Name extends keyof BuildSettings>(
  extra: Record<string, unknown> | undefined,
  names: readonly Name[],
  hint = '',
): Pick<BuildSettings, Name> {
  const settings = {} as Pick<BuildSettings, Name>;
  for (const name of names) {
    const value = extra?.[name];
    if (typeof value !== 'string') {
      throw new Error(`Build setting ${name} is missing${hint}`);
    }
    settings[name] = value as BuildSettings[Name];
  }
  return settings;
}
