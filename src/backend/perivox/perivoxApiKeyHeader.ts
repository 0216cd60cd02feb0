import { buildSettings } from '../../platform/buildSettings';

/** The header by which the face-validation back end knows the app; the key is a build setting. */
export function perivoxApiKeyHeader(): Record<string, string> {
  return { ApiKey: buildSettings().perivoxApiKey };
}
