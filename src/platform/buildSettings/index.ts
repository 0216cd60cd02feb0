/*
 * Builds the typed settings of a phone build from the Expo config's `extra`. A required setting
 * that is absent or not a string makes readSettings throw, while absent identity-capture texts
 * only give empty maps. The result is kept after the first successful read.
 */
import Constants from 'expo-constants';

import { readSettings } from './readSettings';
import { phoneOnlySettingNames, sharedSettingNames } from './settingNames';
import type { BuildSettings, IdentityCaptureSettings } from './types';

export type { BuildSettings } from './types';

/**
 * Drops values that are not strings: { a: 'x', b: 1 } becomes { a: 'x' }, and a missing section
 * becomes {}.
 */
const textsOf = (value: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries(typeof value === 'object' && value !== null ? value : {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );

/** The SDK's texts as the config gives them; the capture layer says which it needs. */
function readIdentityCaptureSettings(extra: Record<string, unknown> | undefined): IdentityCaptureSettings {
  const section = (extra?.identityCapture ?? {}) as Record<string, unknown>;
  return { android: textsOf(section.android), ios: textsOf(section.ios) };
}

export function readBuildSettings(extra: Record<string, unknown> | undefined): BuildSettings {
  return {
    ...readSettings(extra, sharedSettingNames),
    ...readSettings(extra, phoneOnlySettingNames, ' (a phone build sets VENDARO_BUILD_TARGET=phone)'),
    identityCapture: readIdentityCaptureSettings(extra),
  };
}

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  // A read that throws leaves `cached` unset, so the next call tries again.
  cached ??= readBuildSettings(Constants.expoConfig?.extra);
  return cached;
}
