import { readSecureTextOrNull } from '../app/model/readSecureText';
import { loginCredentialKey } from '../app/model/secureKeys';
import { readSecureListOrNull, saveSecurePair } from '../app/model/securePairs';
import { linkPaymentMeans, removePaymentMeans } from '../backend/backOffice/paymentMeansLink';
import { isJsonObject } from '../backend/records/json';
import { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import type { SecureStore } from '../platform/secureStore';
import { buildSecureKey, savedPasswordStem, savedPaymentMeansStem } from './buildSecureKey';
import { debugPrint } from '../lib/debugPrint';

const entrySeparator = '|';

/** The registration numbers an employer's index lists, latest first, without the empty entries. */
function indexEntries(index: string): string[] {
  return index.split(entrySeparator).filter((entry) => entry !== '');
}

function indexText(entries: readonly string[]): string {
  return entries.map((entry) => entry + entrySeparator).join('');
}

/** The three keys of a payment means, or none when its link or registration lacks what they are made of. */
function keysOf(means: SavedPaymentMeans) {
  const { idConsignante, idServidor } = means.id;
  const { rseMatricula } = means.servidor;
  // Without a registration number the record's key would be the index's own.
  if (idConsignante === undefined || idServidor === undefined || rseMatricula === undefined) return null;
  return {
    index: buildSecureKey(savedPaymentMeansStem, idConsignante, idServidor),
    record: buildSecureKey(savedPaymentMeansStem, idConsignante, idServidor, rseMatricula),
    password: buildSecureKey(savedPasswordStem, idConsignante, idServidor, rseMatricula),
    idServidor,
    rseMatricula,
  };
}

/**
 * Tells the back office that the user pays with these registrations, with the app's login when the phone
 * keeps it. Not awaited, and its outcome changes nothing here.
 */
async function startBackOfficeRequest(
  store: SecureStore,
  means: SavedPaymentMeans,
  request: typeof linkPaymentMeans,
): Promise<void> {
  const login = await readSecureListOrNull(store, loginCredentialKey);
  if (login === null || login.length < 2) return;
  request(login[0], login[1] ?? '', means).catch((error: unknown) => {
    debugPrint(`paymentMeans back-office request: ${String(error)}`);
  });
}

/**
 * Keeps a newly linked payment means: its record, the payroll password the user typed (beside the server id)
 * and its registration number at the front of its employer's index, once.
 */
export async function savePaymentMeansCredentials(
  store: SecureStore,
  means: SavedPaymentMeans,
  password: string,
): Promise<void> {
  const keys = keysOf(means);
  if (keys === null) return;
  await store.write(keys.record, JSON.stringify(means.toJson()));
  await saveSecurePair(store, keys.idServidor, keys.password, password);
  const entries = indexEntries((await readSecureTextOrNull(store, keys.index)) ?? '');
  if (!entries.includes(keys.rseMatricula)) entries.unshift(keys.rseMatricula);
  await store.write(keys.index, indexText(entries));
}

/** Forgets a payment means on the phone (its record, password and index entry) and unlinks it on the back office. */
export async function removePaymentMeansCredentials(
  store: SecureStore,
  means: SavedPaymentMeans,
): Promise<void> {
  const keys = keysOf(means);
  if (keys === null) return;
  await store.delete(keys.record);
  await store.delete(keys.password);
  const index = (await readSecureTextOrNull(store, keys.index)) ?? '';
  if (index !== '') {
    await store.write(
      keys.index,
      indexText(indexEntries(index).filter((entry) => entry !== keys.rseMatricula)),
    );
  }
  await startBackOfficeRequest(store, means, removePaymentMeans);
}

/**
 * The saved payment means under one record key, or none for a missing or empty entry, one the store can no
 * longer read, or a JSON text that is not an object. A text that is not JSON, or a record of the wrong shape,
 * fails. Every record loaded is linked again on the back office.
 */
export async function loadSavedPaymentMeansRecord(
  store: SecureStore,
  key: string,
): Promise<SavedPaymentMeans | null> {
  const text = await readSecureTextOrNull(store, key);
  if (text === null || text === '') return null;
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) return null;
  const means = SavedPaymentMeans.fromJson(json);
  await startBackOfficeRequest(store, means, linkPaymentMeans);
  return means;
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
  for (const matricula of indexEntries(index)) {
    loaded.push(await loadSavedPaymentMeansRecord(store, `${indexKey}__${matricula}`));
  }
  return loaded;
}
