import type { SecureStore } from '../../platform/secureStore';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import { readSecureTextOrNull } from './readSecureText';

const separator = '|';

export type SecureList = [string] | [string, string];

// Only the first bar separates, so a password that holds bars comes back whole.
function splitAtFirstBar(value: string): SecureList {
  const at = value.indexOf(separator);
  return at < 0 ? [value] : [value.slice(0, at), value.slice(at + separator.length)];
}

export function saveSecurePair(
  store: SecureStore,
  first: string,
  key: string,
  second: string,
): Promise<void> {
  return store.write(key, first + separator + second);
}

export async function readSecureListOrNull(store: SecureStore, key: string): Promise<SecureList | null> {
  const value = await readSecureTextOrNull(store, key);
  return value === null ? null : splitAtFirstBar(value);
}

/** Both parts of a pair; a missing or malformed entry means the session can no longer be used. */
export async function readSecureList(store: SecureStore, key: string): Promise<[string, string]> {
  const list = await readSecureListOrNull(store, key);
  assertOrThrow(list !== null && list.length === 2);
  return list;
}

export function deleteSecureKey(store: SecureStore, key: string): Promise<void> {
  return store.delete(key);
}
