import Constants from 'expo-constants';

import { readSettings } from './readSettings';
import { phoneOnlySettingNames, sharedSettingNames } from './settingNames';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

export function readBuildSettings(extra: Record<string, unknown> | undefined): BuildSettings {
  return {
    ...readSettings(extra, sharedSettingNames),
    ...readSettings(extra, phoneOnlySettingNames, ' (a phone build sets VENDARO_BUILD_TARGET=phone)'),
  };
}

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings(Constants.expoConfig?.extra);
  return cached;
}
