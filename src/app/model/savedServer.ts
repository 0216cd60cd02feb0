import { isJsonObject } from '../../backend/records/json';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SecureStore } from '../../platform/secureStore';

const savedServerKey = 'VENDARO_SAVED_SERVIDOR';

export function writeSavedServer(store: SecureStore, registration: OrvistoRegistration): Promise<void> {
  return store.write(savedServerKey, JSON.stringify(registration.toJson()));
}

/** The saved registration, or null for a missing, empty, unreadable or malformed entry: this never fails. */
export async function readSavedServer(store: SecureStore): Promise<OrvistoRegistration | null> {
  try {
    const text = await store.read(savedServerKey);
    if (text === null || text === '') return null;
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? OrvistoRegistration.fromJson(json) : null;
  } catch {
    return null;
  }
}

export function deleteSavedServer(store: SecureStore): Promise<void> {
  return store.delete(savedServerKey);
}
