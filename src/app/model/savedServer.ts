import { isJsonObject } from '../../backend/records/json';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SecureStore } from '../../platform/secureStore';

const savedServerKey = 'VENDARO_SAVED_SERVIDOR';

/**
 * The registration is stored with the user code of whoever saved it, and given back to that user only: the
 * next user of the phone must not be led by the last one's identity check, nor send the last one's CPF.
 */
export function writeSavedServer(
  store: SecureStore,
  ownerCode: number,
  registration: OrvistoRegistration,
): Promise<void> {
  return store.write(savedServerKey, JSON.stringify({ usrCode: ownerCode, servidor: registration.toJson() }));
}

/**
 * The registration saved by the user of that code, or null for one saved by another user (or in the earlier
 * form, which names nobody) and for a missing, empty, unreadable or malformed entry: this never fails.
 */
export async function readSavedServer(
  store: SecureStore,
  ownerCode: number,
): Promise<OrvistoRegistration | null> {
  try {
    const text = await store.read(savedServerKey);
    if (text === null || text === '') return null;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json) || json.usrCode !== ownerCode || !isJsonObject(json.servidor)) return null;
    return OrvistoRegistration.fromJson(json.servidor);
  } catch {
    return null;
  }
}

export function deleteSavedServer(store: SecureStore): Promise<void> {
  return store.delete(savedServerKey);
}
