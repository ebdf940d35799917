import { createChunkedSecureStore, CorruptSecureValueError, splitUtf8 } from './chunkedSecureStore';
import { createNotSecureMemoryStore } from './notSecureMemoryStore';
import type { SecureStore } from './types';

const LIMIT = 64;
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** A keystore that, like the phones', refuses values over the limit and odd keys. */
function strictKeystore() {
  const items = new Map<string, string>();
  let writesBeforeFailure = Infinity;
  const store: SecureStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`bad key ${key}`);
      if (utf8Bytes(value) > LIMIT) throw new Error(`value of ${key} too large`);
      if (writesBeforeFailure-- <= 0) throw new Error('device busy');
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { store, items, failAfterWrites: (n: number) => (writesBeforeFailure = n) };
}

// A token set holds two signed tokens: far over one keystore item.
const bigToken = JSON.stringify({ id_token: 'x'.repeat(150), access_token: 'é'.repeat(80) });

describe('the secure store contract', () => {
  describe.each<[string, () => SecureStore]>([
    [
      'chunked over a strict keystore',
      () => createChunkedSecureStore(strictKeystore().store, LIMIT),
    ],
    ['not secure, in memory', () => createNotSecureMemoryStore()],
  ])('%s', (_name, make) => {
    it.each([
      ['empty', ''],
      ['small', 'abc'],
      ['large', bigToken],
      ['emoji at every byte offset', '😀'.repeat(40)],
    ])('round-trips a %s value, then removes it', async (_size, value) => {
      const store = make();
      expect(await store.getItem('oauth_token')).toBeNull();
      await store.setItem('oauth_token', value);
      expect(await store.getItem('oauth_token')).toBe(value);
      await store.removeItem('oauth_token');
      expect(await store.getItem('oauth_token')).toBeNull();
    });
  });
});

describe('chunking', () => {
  it.each([
    ['large to large', bigToken, bigToken.toUpperCase()],
    ['large to small', bigToken, 'short'],
    ['small to large', 'short', bigToken],
  ])('leaves only the items of the latest value when overwriting %s', async (_case, a, b) => {
    const keystore = strictKeystore();
    const store = createChunkedSecureStore(keystore.store, LIMIT);
    await store.setItem('oauth_token', a);
    await store.setItem('oauth_token', b);
    expect(await store.getItem('oauth_token')).toBe(b);

    const fresh = strictKeystore();
    await createChunkedSecureStore(fresh.store, LIMIT).setItem('oauth_token', b);
    expect(keystore.items.size).toBe(fresh.items.size);

    await store.removeItem('oauth_token');
    expect(keystore.items.size).toBe(0);
  });

  it('keeps the previous value readable when a write is cut short', async () => {
    const keystore = strictKeystore();
    const store = createChunkedSecureStore(keystore.store, LIMIT);
    await store.setItem('oauth_token', bigToken);
    keystore.failAfterWrites(2);
    await expect(store.setItem('oauth_token', bigToken.toUpperCase())).rejects.toThrow(
      'device busy',
    );
    expect(await store.getItem('oauth_token')).toBe(bigToken);
  });

  it('reports a value whose parts are missing instead of answering a piece', async () => {
    const keystore = strictKeystore();
    const store = createChunkedSecureStore(keystore.store, LIMIT);
    await store.setItem('oauth_token', bigToken);
    keystore.items.delete('oauth_token.a.1');
    await expect(store.getItem('oauth_token')).rejects.toBeInstanceOf(CorruptSecureValueError);
  });

  it('never cuts a character in two', () => {
    const pieces = splitUtf8('aé😀'.repeat(10), 5);
    expect(pieces.join('')).toBe('aé😀'.repeat(10));
    for (const piece of pieces) {
      expect(utf8Bytes(piece)).toBeLessThanOrEqual(5);
      expect(piece).not.toMatch(/[\uD800-\uDBFF]$/);
    }
  });
});
