import Constants from 'expo-constants';

import { readSettings } from './readSettings';
import { sharedSettingNames } from './settingNames';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/** The web build's config has no phone-only secrets (app.config.ts leaves them out), so they stay empty. */
export function readBuildSettings(extra: Record<string, unknown> | undefined): BuildSettings {
  return { ...readSettings(extra, sharedSettingNames), certPassword: '', smtpPassword: '' };
}

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings(Constants.expoConfig?.extra);
  return cached;
}
