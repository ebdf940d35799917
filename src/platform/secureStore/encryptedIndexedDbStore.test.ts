/*
 * Exercises the IndexedDB store over fake-indexeddb and Node's Web Crypto, checking both what
 * callers read back and what is left in the database. `pageLoad` makes stores that share nothing
 * but the current `browser`, and `rawContents` looks past them through a connection of its own. A
 * store has to be used before the raw look, because its first open is what creates the object
 * stores.
 */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';

import { STORAGE_KEYS } from '@/services/storageKeys';
import { StorageService } from '@/services/storageService';
import { createMemoryPreferences } from '../preferences/memoryPreferences';
import {
  SECURE_DATABASE,
  UnreadableSecureValueError,
  createEncryptedIndexedDbStore,
} from './encryptedIndexedDbStore';

const TOKEN = '{"access_token":"at-secret-1","refresh_token":"rt-secret-1"}';

let browser: IDBFactory;
beforeEach(() => {
  // A new factory holds no databases, so no item or key carries over from one test to the next.
  browser = new IDBFactory();
});

/** The store as one page load of the web build makes it, over the same browser database. */
const pageLoad = () =>
  createEncryptedIndexedDbStore({
    indexedDB: () => browser,
    crypto: () => webcrypto as unknown as Crypto,
  });

/** Everything the database holds, as a script of the page would read it. */
async function rawContents(): Promise<Record<string, unknown[]>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Without a version this opens whatever exists. On an empty browser it would create version 1
    // with no object stores, and the store's own open at version 1 would then skip its upgrade
    // step.
    const request = browser.open(SECURE_DATABASE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const contents: Record<string, unknown[]> = {};
  for (const name of Array.from(db.objectStoreNames)) {
    const request = db.transaction(name).objectStore(name).getAll();
    contents[name] = await new Promise<unknown[]>((resolve) => {
      request.onsuccess = () => resolve(request.result as unknown[]);
    });
  }
  db.close();
  return contents;
}

/**
 * Latin-1 maps every byte to one character, so different bytes give different strings and ASCII
 * plaintext would show up unchanged. Decoding as UTF-8 would merge invalid bytes into one
 * replacement character.
 */
const text = (bytes: ArrayBuffer | Uint8Array) =>
  Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('latin1');

describe('the web secure store', () => {
  it('keeps a value across page loads', async () => {
    await pageLoad().setItem(STORAGE_KEYS.oauthToken, TOKEN);

    // The second store has its own connection and no memory of the first, so both the value and
    // its key must come from the database.
    expect(await pageLoad().getItem(STORAGE_KEYS.oauthToken)).toBe(TOKEN);
    expect(await pageLoad().getItem('other')).toBeNull();
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    await pageLoad().setItem(STORAGE_KEYS.oauthToken, TOKEN);

    const { items, keys } = await rawContents();
    const [sealed] = items as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[];
    expect(sealed.iv).toHaveLength(12);
    expect(text(sealed.data)).not.toContain('secret');
    const [key] = keys as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toThrow();
  });

  it('draws a new IV for every write', async () => {
    const store = pageLoad();
    await store.setItem('a', TOKEN);
    await store.setItem('b', TOKEN);

    const { items } = await rawContents();
    const [a, b] = items as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[];
    // This is the deciding check: the names "a" and "b" are authenticated too, so the tags, and
    // with them the data, would differ even under a repeated IV.
    expect(text(a.iv)).not.toBe(text(b.iv));
    expect(text(a.data)).not.toBe(text(b.data));
  });

  it('removes the key with the last value, and makes a new one for the next', async () => {
    const store = pageLoad();
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    const [first] = (await rawContents()).keys;

    await store.removeItem('a');
    // "b" is still stored, so the count after the deletion is 1 and the key stays; removing "b"
    // brings it to 0 and the key goes in the same transaction.
    expect((await rawContents()).keys).toHaveLength(1);
    await store.removeItem('b');
    expect(await rawContents()).toEqual({ items: [], keys: [] });

    await store.setItem('a', '3');
    expect(await store.getItem('a')).toBe('3');
    // The first key, had a script kept it, no longer opens what is stored.
    const [sealed] = (await rawContents()).items as {
      iv: Uint8Array<ArrayBuffer>;
      data: ArrayBuffer;
    }[];
    // The IV and the additional data match the stored item, so the replaced key alone makes this
    // fail.
    await expect(
      webcrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode('a') },
        first as never,
        sealed.data,
      ),
    ).rejects.toThrow();
  });

  it('leaves neither value nor key after a sign-out clears the storage', async () => {
    const storage = new StorageService(createMemoryPreferences(), pageLoad());
    await storage.set(STORAGE_KEYS.oauthToken, TOKEN);

    await storage.clear();

    expect(await rawContents()).toEqual({ items: [], keys: [] });
    expect(await storage.get(STORAGE_KEYS.oauthToken)).toBeNull();
  });

  it('reads a value moved under another name, or whose key is gone, as unreadable, and drops it', async () => {
    const store = pageLoad();
    await store.setItem('a', TOKEN);
    // Another value's bytes copied under this name: the name is bound into the ciphertext.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = browser.open(SECURE_DATABASE);
      request.onsuccess = () => resolve(request.result);
    });
    const [sealed] = (await rawContents()).items;
    const transaction = db.transaction('items', 'readwrite');
    transaction.objectStore('items').put(sealed, 'b');
    // The copy must be committed before the store looks for "b".
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    db.close();

    // The bytes were sealed with the name "a", so authentication fails under "b". The failed read
    // deletes the item before it throws, which is why the next read gives null; "a" remains, so
    // the shared key does too.
    await expect(store.getItem('b')).rejects.toBeInstanceOf(UnreadableSecureValueError);
    expect(await store.getItem('b')).toBeNull();
    expect(await store.getItem('a')).toBe(TOKEN);
  });

  it('runs operations in the order asked: a removal asked after a write wins', async () => {
    const store = pageLoad();
    // Neither call is awaited before the next starts, so only the store's own queue orders them. A
    // removal that overtook the write would find nothing to delete, and the value would stay.
    const writing = store.setItem('a', TOKEN);
    const removing = store.removeItem('a');
    await Promise.all([writing, removing]);

    expect(await store.getItem('a')).toBeNull();
    expect(await rawContents()).toEqual({ items: [], keys: [] });
  });
});
