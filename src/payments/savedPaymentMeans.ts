import { isJsonObject } from '../backend/records/json';
import { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import { readSecureTextOrNull } from '../app/model/readSecureText';
import type { SecureStore } from '../platform/secureStore';
import { buildSecureKey, savedPaymentMeansStem } from './buildSecureKey';

/**
 * The saved payment means under one record key, or none for a missing or empty entry, one the store can no
 * longer read, or a JSON text that is not an object. A text that is not JSON, or a record of the wrong shape,
 * fails.
 */
export async function loadSavedPaymentMeansRecord(
  store: SecureStore,
  key: string,
): Promise<SavedPaymentMeans | null> {
  const text = await readSecureTextOrNull(store, key);
  if (text === null || text === '') return null;
  const json: unknown = JSON.parse(text);
  return isJsonObject(json) ? SavedPaymentMeans.fromJson(json) : null;
}

/**
 * The payment means saved for one employer link, in the order of its index (the registration numbers, each
 * followed by "|", the latest first); an index entry whose record is missing gives none in its place.
 */
export async function loadSavedPaymentMeans(
  store: SecureStore,
  idConsignante: string,
  idServidor: string,
): Promise<(SavedPaymentMeans | null)[]> {
  const indexKey = buildSecureKey(savedPaymentMeansStem, idConsignante, idServidor);
  const index = (await readSecureTextOrNull(store, indexKey)) ?? '';
  const loaded: (SavedPaymentMeans | null)[] = [];
  for (const matricula of index.split('|')) {
    if (matricula !== '') loaded.push(await loadSavedPaymentMeansRecord(store, `${indexKey}__${matricula}`));
  }
  return loaded;
}
