/*
 * Exercises what `AppModel` keeps in the secure store: the credential pair and the registration
 * saved for one user. Most tests use a fake store whose entries they can inspect, plant or make
 * unreadable; hand-written stores take its place where a read or write must fail in another way.
 * Two models over one store play a later start of the app or another user of the phone.
 */
import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SecureStore } from '../../platform/secureStore';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { AppModel } from './AppModel';

/**
 * Both keys are written out rather than imported, so that a changed key, which would cut the app
 * off from entries already stored, fails here.
 */
const credentialKey = 'XHDKGJF_XDKAI_SAH';
const savedServerKey = 'VENDARO_SAVED_SERVIDOR';

const userA = LoggedUser.fromJson({ usrCode: 1001, usrEmail: 'ana@x.test', usrName: 'Ana' });
const userB = LoggedUser.fromJson({ usrCode: 2002, usrEmail: 'bia@x.test', usrName: 'Bia' });

/** A model over its own store, with user A logged in. */
function modelWithStore(store = new FakeSecureStore(), user: LoggedUser | null = userA) {
  const model = new AppModel(store);
  // The saved registration is filed under this user's code, so the user decides whose entry can be
  // read; null means nobody is logged in.
  model.loggedUser = user;
  return { store, model };
}

const registration = (id: string) =>
  new OrvistoRegistration({
    id,
    token: 'tok',
    nome: 'Ana Souza',
    margemRest: 350.75,
    validaKycPerivox: true,
  });

describe('secure pairs', () => {
  it.each([
    ['a plain password', 'ana@example.com', 's3nha'],
    ['a password with bars', 'ana@example.com', '|a|b||'],
    ['an empty password', 'ana@example.com', ''],
  ])('gives back the e-mail and %s', async (_case, email, password) => {
    const { model, store } = modelWithStore();
    await model.saveSecurePair(email, credentialKey, password);
    expect(store.peek(credentialKey)).toBe(`${email}|${password}`);
    await expect(model.readSecureList(credentialKey)).resolves.toEqual([email, password]);
  });

  it('answers none for a missing entry, where the strict read ends the session', async () => {
    const { model } = modelWithStore();
    await expect(model.readSecureListOrNull(credentialKey)).resolves.toBeNull();
    await expect(model.readSecureList(credentialKey)).rejects.toBeInstanceOf(ExpiredSessionError);
  });

  it('refuses an entry of one part in the strict read only', async () => {
    const { model, store } = modelWithStore();
    // No bar in the text gives a list of one, which the lenient read returns as it is and the
    // strict read refuses for its length.
    await store.write(credentialKey, 'ana@example.com');
    await expect(model.readSecureListOrNull(credentialKey)).resolves.toEqual(['ana@example.com']);
    await expect(model.readSecureList(credentialKey)).rejects.toBeInstanceOf(ExpiredSessionError);
  });

  it('deletes an entry the platform cannot read and treats it as missing', async () => {
    const { model, store } = modelWithStore();
    store.putUnreadable(credentialKey);
    await expect(model.readSecureListOrNull(credentialKey)).resolves.toBeNull();
    expect(store.peek(credentialKey)).toBeUndefined();

    // The first read has deleted the entry, so it is planted again; otherwise the strict read
    // would only meet a missing one.
    store.putUnreadable(credentialKey);
    await expect(model.readSecureList(credentialKey)).rejects.toBeInstanceOf(ExpiredSessionError);
    expect(store.peek(credentialKey)).toBeUndefined();
  });

  it('passes on a failure that is not the platform refusing the read, and keeps the entry', async () => {
    const store: SecureStore = {
      // A `TypeError` is not a `SecureStoreReadError`, so it is thrown on before the delete is
      // reached. An entry that may be readable later is not lost to a passing failure.
      read: () => Promise.reject(new TypeError('broken')),
      write: jest.fn(),
      delete: jest.fn(),
    };
    await expect(new AppModel(store).readSecureListOrNull(credentialKey)).rejects.toThrow('broken');
    expect(store.delete).not.toHaveBeenCalled();
  });

  it('deletes an entry', async () => {
    const { model, store } = modelWithStore();
    await model.saveSecurePair('a', credentialKey, 'b');
    await model.deleteSecureKey(credentialKey);
    expect(store.peek(credentialKey)).toBeUndefined();
  });
});

describe('saved registration', () => {
  it('saves the registration and reads it back equal, without notifying', async () => {
    const { model, store } = modelWithStore();
    const listener = jest.fn();
    model.subscribe(listener);
    const saved = registration('ana');
    await model.saveSelectedServer(saved);
    expect(model.savedRegistration).toBe(saved);

    // A fresh model over the same store holds no registration of its own, so what it loads must
    // come from the entry.
    const { model: later } = modelWithStore(store);
    const loaded = await later.loadSavedServer();
    // Loading builds a new object, so the two are compared by their JSON; the model must then hold
    // the very object it returned.
    expect(loaded?.toJson()).toEqual(saved.toJson());
    expect(later.savedRegistration).toBe(loaded);
    // Lets a notification that was put off to a microtask arrive before the check that there was
    // none.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  // The cases fail at different steps: no text, text that doesn't parse, JSON that is no object, a
  // wrong owner, and a record that `fromJson` refuses although its owner matches. The owner is
  // compared strictly, so the text "1001" is not the number 1001.
  it.each([
    ['no entry', undefined],
    ['an empty text', ''],
    ['a JSON list', '[{"id":"ana"}]'],
    ['a JSON text', '"ana"'],
    ['broken JSON', '{"id":'],
    ['an object the reader refuses', '{"usrCode":1001,"servidor":{"id":5}}'],
    ['an entry of the earlier form, which names no user', '{"id":"ana"}'],
    ["another user's entry", '{"usrCode":2002,"servidor":{"id":"bia"}}'],
    ['an entry whose user code is a text', '{"usrCode":"1001","servidor":{"id":"ana"}}'],
  ])('gives none for %s and keeps the registration held', async (_case, stored) => {
    const { model, store } = modelWithStore();
    const held = registration('held');
    model.savedRegistration = held;
    if (stored !== undefined) await store.write(savedServerKey, stored);
    await expect(model.loadSavedServer()).resolves.toBeNull();
    // A load that finds nothing must not wipe the registration already held in memory.
    expect(model.savedRegistration).toBe(held);
  });

  it('gives a registration back to the user who saved it only, and to nobody while no one is logged in', async () => {
    const { model: a, store } = modelWithStore();
    await a.saveSelectedServer(registration('ana'));

    // The entry names user 1001, so user 2002 gets null, as does a model without a user.
    await expect(modelWithStore(store, userB).model.loadSavedServer()).resolves.toBeNull();
    await expect(modelWithStore(store, null).model.loadSavedServer()).resolves.toBeNull();
    // The third read also shows that the two refusals left the entry in place for its owner.
    const again = await modelWithStore(store, userA).model.loadSavedServer();
    expect(again?.id).toBe('ana');
  });

  it('gives none for an entry the platform cannot read', async () => {
    const { model, store } = modelWithStore();
    // Here any read error becomes null inside `readSavedServer`, which, unlike the credential
    // read, doesn't delete the entry.
    store.putUnreadable(savedServerKey);
    await expect(model.loadSavedServer()).resolves.toBeNull();
  });

  it('forgets the saved entry while the registration of this run stays', async () => {
    const { model } = modelWithStore();
    const saved = registration('ana');
    await model.saveSelectedServer(saved);
    // Removes the stored entry only; the model's own field keeps the object for the rest of the
    // run.
    await model.clearSavedServer();
    await expect(model.loadSavedServer()).resolves.toBeNull();
    expect(model.savedRegistration).toBe(saved);
  });

  it('lets a failed write reach the caller', async () => {
    const store: SecureStore = {
      read: jest.fn(),
      // Loading turns its failures into null, but a save must report them, or the caller would
      // take the registration for stored.
      write: () => Promise.reject(new Error('keychain busy')),
      delete: jest.fn(),
    };
    const model = new AppModel(store);
    // The entry carries the user's code, so a user is set before the save.
    model.loggedUser = userA;
    await expect(model.saveSelectedServer(registration('ana'))).rejects.toThrow('keychain busy');
  });
});
