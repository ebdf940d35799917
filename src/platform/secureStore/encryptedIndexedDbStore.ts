import type { SecureStore } from './types';

/**
 * The web build's secure store. Values live in IndexedDB, each encrypted
 * with AES-GCM (a fresh 96-bit IV per write, the item's name bound in as
 * additional data) under one AES key that Web Crypto made non-extractable
 * and that is kept beside them in the same database. A script reading the
 * database gets only ciphertext and a key it cannot export, and the stored
 * bytes copied elsewhere read as nothing. Removing the last value removes
 * the key too, so a sign-out leaves neither behind.
 *
 * Operations run one at a time in the order asked: a write's encryption
 * cannot land after a removal asked later has dropped its key.
 */

export const SECURE_DATABASE = 'tavrelo-secure-store';
const DATABASE_VERSION = 1;
const ITEMS = 'items';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

/** A value as stored: its IV and its ciphertext with the authentication tag. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** A stored value that does not decrypt under the stored key (damaged, or its key is gone). */
export class UnreadableSecureValueError extends Error {
  override name = 'UnreadableSecureValueError';

  constructor(key: string) {
    super(`The secure value "${key}" does not decrypt and is dropped.`);
  }
}

export interface EncryptedStoreParts {
  /** The browser's IndexedDB, asked for at first use. */
  indexedDB: () => IDBFactory;
  /** The browser's Web Crypto, asked for at first use. */
  crypto: () => Crypto;
}

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The transaction was aborted.'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(SECURE_DATABASE, DATABASE_VERSION);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(ITEMS);
    request.result.createObjectStore(KEYS);
  };
  return requested(request);
}

export function createEncryptedIndexedDbStore(parts: EncryptedStoreParts): SecureStore {
  let database: Promise<IDBDatabase> | null = null;
  let tail: Promise<unknown> = Promise.resolve();

  const db = () => {
    database ??= openDatabase(parts.indexedDB()).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };

  /** Runs `task` after every operation asked before it. */
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };

  const read = async <T>(store: string, key: string): Promise<T | undefined> =>
    requested<T | undefined>((await db()).transaction(store).objectStore(store).get(key));

  const write = async (store: string, key: string, value: unknown): Promise<void> => {
    const transaction = (await db()).transaction(store, 'readwrite');
    transaction.objectStore(store).put(value, key);
    await completed(transaction);
  };

  const storedKey = () => read<CryptoKey>(KEYS, KEY_ID);

  const keyForWriting = async (): Promise<CryptoKey> => {
    const stored = await storedKey();
    if (stored) return stored;
    const made = await parts
      .crypto()
      .subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await write(KEYS, KEY_ID, made);
    return made;
  };

  /** Deletes the item, and the key with it once no item is left, in one transaction. */
  const remove = async (key: string): Promise<void> => {
    const transaction = (await db()).transaction([ITEMS, KEYS], 'readwrite');
    const items = transaction.objectStore(ITEMS);
    items.delete(key);
    const left = items.count();
    left.onsuccess = () => {
      if (left.result === 0) transaction.objectStore(KEYS).delete(KEY_ID);
    };
    await completed(transaction);
  };

  const name = (key: string) => new TextEncoder().encode(key);

  return {
    getItem: (key) =>
      inTurn(async () => {
        const sealed = await read<SealedValue>(ITEMS, key);
        if (!sealed) return null;
        const cryptoKey = await storedKey();
        try {
          if (!cryptoKey) throw new Error('No key.');
          const plain = await parts
            .crypto()
            .subtle.decrypt(
              { name: 'AES-GCM', iv: sealed.iv, additionalData: name(key) },
              cryptoKey,
              sealed.data,
            );
          return new TextDecoder().decode(plain);
        } catch {
          await remove(key);
          throw new UnreadableSecureValueError(key);
        }
      }),

    setItem: (key, value) =>
      inTurn(async () => {
        const cryptoKey = await keyForWriting();
        const iv = parts.crypto().getRandomValues(new Uint8Array(IV_BYTES));
        const data = await parts
          .crypto()
          .subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: name(key) },
            cryptoKey,
            new TextEncoder().encode(value),
          );
        await write(ITEMS, key, { iv, data } satisfies SealedValue);
      }),

    removeItem: (key) => inTurn(() => remove(key)),
  } satisfies SecureStore;
}
