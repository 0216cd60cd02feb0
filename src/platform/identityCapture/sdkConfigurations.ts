/*
 * Turns two untyped build-setting sections into the SDK's typed configurations, copying one listed
 * key at a time and throwing at the first that is no string, Android's before iOS's.
 */
import type { SdkConfiguration, SdkConfigurations } from './types';

const keys: readonly (keyof SdkConfiguration)[] = [
  'project_number',
  'project_id',
  'bundle_identifier',
  'mobile_sdk_app_id',
  'host_info',
  'host_Key',
];

function readConfiguration(value: unknown, platform: string): SdkConfiguration {
  // A section that is null or no object is read as an empty one, so the failure names
  // `project_number` rather than being a bare property-read error.
  const fields = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const configuration = {} as SdkConfiguration;
  for (const key of keys) {
    const text = fields[key];
    if (typeof text !== 'string') {
      throw new Error(`Build setting identityCapture.${platform}.${key} is missing (a phone build sets it)`);
    }
    configuration[key] = text;
  }
  return configuration;
}

/** The SDK's two configurations out of the build settings' texts; a missing text stops the capture. */
export function readSdkConfigurations(section: { android: unknown; ios: unknown }): SdkConfigurations {
  return {
    android: readConfiguration(section?.android, 'android'),
    ios: readConfiguration(section?.ios, 'ios'),
  };
}
