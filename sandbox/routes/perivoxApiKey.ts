import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

/** The key the app is built with: VENDARO_PERIVOX_API_KEY, or the development default of app.config.ts. */
export function expectedPerivoxApiKey(): string {
  const key: unknown = appConfig({ config: {} } as ConfigContext).extra?.perivoxApiKey;
  if (typeof key !== 'string') throw new Error('app.config.ts gives no perivoxApiKey');
  return key;
}

/** Whether the request carries the app's key in its `ApiKey` header. */
export function hasPerivoxApiKey(headers: Readonly<Record<string, string>>): boolean {
  return headers.apikey === expectedPerivoxApiKey();
}
