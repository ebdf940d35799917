/*
 * Tests the store that splits long values over several keystore items, using fake keystores that
 * the cases can inspect and damage. The strict one enforces a size limit and can fail after a set
 * number of writes; the other remembers which app version made an item. The cases cover round
 * trips, leftovers of interrupted writes, operations started without waiting and values stored
 * plainly before. Most compare the number of items left with that of a single write into an empty
 * store, so they do not depend on an exact chunk count.
 */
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
      // Makes a case fail if the store ever builds an item name with a character outside this set.
      if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`bad key ${key}`);
      // Counted in bytes, not characters: 80 times "é" is 160 bytes.
      if (utf8Bytes(value) > LIMIT) throw new Error(`value of ${key} too large`);
      // The count is compared before it goes down: with 2, two writes pass and the third and later
      // ones fail. Infinity does not run down, so by default no write fails here.
      if (writesBeforeFailure-- <= 0) throw new Error('device busy');
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { store, items, failAfterWrites: (n: number) => (writesBeforeFailure = n) };
}

function chunkedStore() {
  const keystore = strictKeystore();
  return { keystore, store: createChunkedSecureStore(keystore.store, LIMIT) };
}

/** How many keystore items one write of `value` into an empty store makes. */
async function itemsOfOneWrite(value: string): Promise<number> {
  // Starts from a fresh keystore, so the count holds no leftovers and can serve as the measure for
  // the other cases.
  const { keystore, store } = chunkedStore();
  await store.setItem('oauth_token', value);
  return keystore.items.size;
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
    // The large value takes 343 bytes and the emoji one 160, both over the 64-byte limit, so they
    // have to be split. The empty value must come back as empty text, distinct from the null of an
    // absent key.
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
  // Upper-casing keeps the byte length, since "É" also takes two bytes, so the first case replaces
  // a value with a different one of equal size.
  it.each([
    ['large to large', bigToken, bigToken.toUpperCase()],
    ['large to small', bigToken, 'short'],
    ['small to large', 'short', bigToken],
  ])('leaves only the items of the latest value when overwriting %s', async (_case, a, b) => {
    const { keystore, store } = chunkedStore();
    await store.setItem('oauth_token', a);
    await store.setItem('oauth_token', b);
    expect(await store.getItem('oauth_token')).toBe(b);

    expect(keystore.items.size).toBe(await itemsOfOneWrite(b));

    await store.removeItem('oauth_token');
    expect(keystore.items.size).toBe(0);
  });

  it('keeps the previous value readable when a write is cut short', async () => {
    const { keystore, store } = chunkedStore();
    await store.setItem('oauth_token', bigToken);
    // 343 bytes need at least six items of 64, so failing at the third write stops the new value
    // halfway. The old one can only survive if its items are not overwritten before the new value
    // is complete.
    keystore.failAfterWrites(2);
    await expect(store.setItem('oauth_token', bigToken.toUpperCase())).rejects.toThrow(
      'device busy',
    );
    expect(await store.getItem('oauth_token')).toBe(bigToken);
  });

  it.each([
    ['a value stored inline', 'short'],
    ['a chunked value', bigToken],
  ])('clears chunk items a crash left behind, at the next write of %s', async (_case, value) => {
    const { keystore, store } = chunkedStore();
    // The first write puts its chunks under the "a" names, so the leftovers are planted under "b",
    // the other set. The short value is stored inline and overwrites none of them, so they go only
    // if the store clears them on purpose.
    await store.setItem('oauth_token', bigToken);
    // Cut short: the next value's chunks were written, its header never was.
    for (let index = 0; index < 9; index++) keystore.items.set(`oauth_token.b.${index}`, 'x');
    await store.setItem('oauth_token', value);
    expect(await store.getItem('oauth_token')).toBe(value);

    expect(keystore.items.size).toBe(await itemsOfOneWrite(value));
  });

  it('clears chunk items a crash left behind, at the next removal', async () => {
    const { keystore, store } = chunkedStore();
    await store.setItem('oauth_token', bigToken);
    // Cut short after the header went: its chunks stayed.
    keystore.items.delete('oauth_token');
    // Now chunks remain under both sets of names with no header to tell of them, and the removal
    // must still find them all.
    keystore.items.set('oauth_token.b.0', 'x');
    expect(await store.getItem('oauth_token')).toBeNull();
    await store.removeItem('oauth_token');
    expect(keystore.items.size).toBe(0);
  });

  it('reports a value whose parts are missing instead of answering a piece', async () => {
    const { keystore, store } = chunkedStore();
    await store.setItem('oauth_token', bigToken);
    // Takes one chunk out of the middle. Joining the rest would give a damaged token that looks
    // like a stored value, hence the error.
    keystore.items.delete('oauth_token.a.1');
    await expect(store.getItem('oauth_token')).rejects.toBeInstanceOf(CorruptSecureValueError);
  });

  it('never cuts a character in two', () => {
    // One group is 1 + 2 + 4 = 7 bytes, over the limit of 5, so cuts must fall inside groups. A
    // plain cut after five bytes would land within the first emoji, which fills the fourth to
    // seventh byte.
    const pieces = splitUtf8('aé😀'.repeat(10), 5);
    expect(pieces.join('')).toBe('aé😀'.repeat(10));
    for (const piece of pieces) {
      expect(utf8Bytes(piece)).toBeLessThanOrEqual(5);
      // A piece ending in a high surrogate holds half an emoji. Joining the pieces would hide
      // this, as the two halves meet again.
      expect(piece).not.toMatch(/[\uD800-\uDBFF]$/);
    }
  });
});

describe('operations started without waiting', () => {
  // Both lengths are over the limit, so the two values take several items each and could mix if
  // their writes overlapped.
  const long = 'L'.repeat(401);
  const short = 'S'.repeat(151);

  it('reads back the later of two writes whole, never a mix', async () => {
    const { keystore, store } = chunkedStore();
    // Started before the writes and not awaited, this read must still answer null, while the one
    // started after them must see the second value: operations take effect in the order they were
    // called.
    const reads = [store.getItem('oauth_token')];
    const writes = [store.setItem('oauth_token', long), store.setItem('oauth_token', short)];
    reads.push(store.getItem('oauth_token'));
    await Promise.all(writes);
    expect(await Promise.all(reads)).toEqual([null, short]);
    expect(await store.getItem('oauth_token')).toBe(short);

    expect(keystore.items.size).toBe(await itemsOfOneWrite(short));
  });

  it('leaves nothing when a removal (sign-out) is started during a write', async () => {
    const { keystore, store } = chunkedStore();
    await store.setItem('oauth_token', short);
    // Not awaited, so the removal is called while this write is still under way. If the write
    // finished last, the token would be back after sign-out.
    const writing = store.setItem('oauth_token', long);
    await store.removeItem('oauth_token');
    await writing;
    expect(await store.getItem('oauth_token')).toBeNull();
    expect(keystore.items.size).toBe(0);
  });
});

describe('a value stored plainly by an earlier version', () => {
  const earlierToken = '{"access_token":"T","refresh_token":"R"}';

  /** Like the iOS keychain: writing over an item keeps the attributes it was made with. */
  function keychain() {
    const items = new Map<string, { value: string; madeBy: string }>();
    let attributes = 'earlier version';
    const store: SecureStore = {
      getItem: async (key) => items.get(key)?.value ?? null,
      setItem: async (key, value) => {
        // An existing item keeps its first maker, so an item gets the new attributes only if it is
        // removed before it is written again.
        items.set(key, { value, madeBy: items.get(key)?.madeBy ?? attributes });
      },
      removeItem: async (key) => {
        items.delete(key);
      },
    };
    return { store, items, upgrade: () => (attributes = 'this version') };
  }

  it.each([
    ['a small value', 'short'],
    ['a large value', bigToken],
  ])('reads as it is, and is made anew when %s replaces it', async (_case, value) => {
    const device = keychain();
    await device.store.setItem('oauth_token', earlierToken);
    // Switched after the earlier token was stored, so only items created from here on carry the
    // new mark.
    device.upgrade();
    const store = createChunkedSecureStore(device.store, LIMIT);
    expect(await store.getItem('oauth_token')).toBe(earlierToken);

    await store.setItem('oauth_token', value);
    expect(await store.getItem('oauth_token')).toBe(value);
    // Checks whatever items remain, one or many, so the small and the large value can share the
    // expectation.
    expect([...device.items.values()].map((item) => item.madeBy)).toEqual(
      [...device.items.values()].map(() => 'this version'),
    );
  });

  it('is removed by a removal', async () => {
    const device = keychain();
    await device.store.setItem('oauth_token', earlierToken);
    const store = createChunkedSecureStore(device.store, LIMIT);
    // The earlier token was written straight to the keystore, without the chunked store, and
    // removal must cover that form too.
    await store.removeItem('oauth_token');
    expect(await store.getItem('oauth_token')).toBeNull();
  });
});
