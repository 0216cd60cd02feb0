/*
 * Runs saving, loading and removing of payment means against a fake secure store and a sandboxed
 * back office, then looks at both sides: the exact keys and texts left in the store, and the paths
 * of the requests that arrived. A request goes out only when the store holds a login, so tests
 * that expect one start from loggedStore. Requests are not awaited by the code under test, so they
 * are read through backOfficeCalls, which waits first.
 */
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { SavedPaymentMeans } from '../backend/records/SavedPaymentMeans';
import { demoEmail, seededPassword } from '../../sandbox/routes/backOffice/seedUsers';
import { setUpPaymentsSandbox } from './testing/paymentsSandbox';
import {
  loadSavedPaymentMeans,
  removePaymentMeansCredentials,
  savePaymentMeansCredentials,
} from './savedPaymentMeans';

/**
 * The tests compare whole request lists, so they rely on one test's requests not showing up in the
 * next.
 */
const operations = setUpPaymentsSandbox();

/**
 * The index key for employer 101 and server id 5001. A record's key is this text plus "__" and the
 * registration number.
 */
const index = 'VENDARO_SAVED_PM__101__5001';

/**
 * keysOf tests for undefined, so the incomplete cases rely on fromJson reading null as undefined.
 */
const means = (rseMatricula: string | null, idServidor: string | null = '5001') =>
  SavedPaymentMeans.fromJson({
    id: {
      idConsignante: '101',
      idServidor,
      consignante: { nome: 'Prefeitura de Aurora', urlServiceMobile: 'https://aurora.example' },
    },
    servidor: {
      id: '529.982.247-25',
      rseMatricula,
      orgIdentificador: 'SEDUC',
      estIdentificador: 'PMA',
      dataValidacaoEmail: '2024-01-20',
      statusUsuario: '1',
    },
  });

/** A phone that keeps the app's login, so loading and removing reach the back office. */
function loggedStore(): FakeSecureStore {
  const store = new FakeSecureStore();
  // Email and password share one entry, split at "|"; with fewer than two parts no request is
  // sent. The write is not awaited, so the entry has to be there by the first read.
  void store.write('XHDKGJF_XDKAI_SAH', `${demoEmail}|${seededPassword}`);
  return store;
}

/**
 * The wait matters for empty lists too: it gives an unexpected request time to appear.
 */
const backOfficeCalls = async () => {
  // The requests are started and not awaited.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return operations.sandbox
    .requests()
    .map((request) => request.path)
    .filter((path) => path.startsWith('/morvane/api/userConsig/'));
};

describe('the payment means saved on the phone', () => {
  // The index goes from "12|" to "2|12|" and stays so on the third save, since a number already
  // listed is not moved to the front. The password contains "|" itself, so only the first "|" of
  // the stored text divides server id from password.
  it('keeps the record, the password beside the server id, and the registration at the front of the index', async () => {
    const store = loggedStore();
    await savePaymentMeansCredentials(store, means('12'), 'senha|com barra');
    await savePaymentMeansCredentials(store, means('2'), 'outra');
    await savePaymentMeansCredentials(store, means('12'), 'senha|com barra');
    expect(store.peek(index)).toBe('2|12|');
    expect(store.peek(`XHDKGJF_XDKAI_SAH__101__5001__12`)).toBe('5001|senha|com barra');
    expect(JSON.parse(store.peek(`${index}__2`) ?? '')).toEqual(means('2').toJson());
  });

  it('has stored the payroll password by the time it completes, for the reload that follows', async () => {
    // A store that is slow to write passwords only.
    class SlowStore extends FakeSecureStore {
      override async write(key: string, value: string): Promise<void> {
        // Only password keys are delayed. If the save did not await the password write, the check
        // right after it would find nothing.
        if (key.startsWith('XHDKGJF_')) await new Promise((resolve) => setTimeout(resolve, 50));
        return super.write(key, value);
      }
    }
    const store = new SlowStore();
    await savePaymentMeansCredentials(store, means('12'), 'senha');
    expect(store.peek('XHDKGJF_XDKAI_SAH__101__5001__12')).toBe('5001|senha');
  });

  it('removes only the entry of the registration, and unlinks it on the back office', async () => {
    const store = loggedStore();
    await savePaymentMeansCredentials(store, means('12'), 'a');
    await savePaymentMeansCredentials(store, means('2'), 'b');
    await removePaymentMeansCredentials(store, means('2'));
    expect(store.peek(index)).toBe('12|');
    expect([store.peek(`${index}__2`), store.peek('XHDKGJF_XDKAI_SAH__101__5001__2')]).toEqual([
      undefined,
      undefined,
    ]);
    // Saving sends no request, so the single entry comes from the removal.
    await expect(backOfficeCalls()).resolves.toEqual(['/morvane/api/userConsig/remove']);
  });

  // keysOf gives null for both, so save and remove return before they touch the store or look for
  // a login.
  it.each([
    ['no registration number', means(null)],
    ['no server id', means('12', null)],
  ])('saves and removes nothing for a payment means with %s', async (_case, incomplete) => {
    const store = loggedStore();
    await savePaymentMeansCredentials(store, incomplete, 'a');
    await removePaymentMeansCredentials(store, incomplete);
    expect(store.peek(index)).toBeUndefined();
    await expect(backOfficeCalls()).resolves.toEqual([]);
  });

  it('loads in index order, skips empty entries and missing records, and links each loaded one again', async () => {
    const store = loggedStore();
    await savePaymentMeansCredentials(store, means('12'), 'a');
    await savePaymentMeansCredentials(store, means('2'), 'b');
    // Splits into 7, empty, 2, 12 and empty. The empties are dropped and 7 has no record, so it
    // loads as null and sends nothing: three results, two requests.
    await store.write(index, '7||2|12|');
    const loaded = await loadSavedPaymentMeans(store, '101', '5001');
    expect(loaded.map((entry) => entry?.servidor.rseMatricula ?? null)).toEqual([null, '2', '12']);
    await expect(backOfficeCalls()).resolves.toEqual([
      '/morvane/api/userConsig/persist',
      '/morvane/api/userConsig/persist',
    ]);
  });

  // The record is still read; the missing login stops just the request.
  it('links nothing on the back office when the phone keeps no login', async () => {
    const store = new FakeSecureStore();
    await savePaymentMeansCredentials(store, means('12'), 'a');
    await loadSavedPaymentMeans(store, '101', '5001');
    await expect(backOfficeCalls()).resolves.toEqual([]);
  });
});
