/*
 * Exercises the document store on the test platform's SQL databases, with a clock that moves only
 * when a test moves it. Each test gets a new platform and store, and the `json` and `keys` helpers
 * read back through the store itself, so they wait for earlier operations on the same keys and
 * delete expired items as they go. The ordering tests leave promises unawaited on purpose: an
 * operation takes its place in the queue when it is called, not when it is awaited.
 */
import { locator } from '@/helpers/locator';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { JsonDocumentStore } from './jsonDocumentStore';

const DAY = 86_400_000;

describe('JsonDocumentStore', () => {
  let platform: TestPlatform;
  let store: JsonDocumentStore;

  beforeEach(() => {
    platform = registerTestPlatform(locator);
    store = new JsonDocumentStore(platform.sqlDatabases);
  });
  afterEach(async () => {
    await platform.dispose();
    locator.reset();
  });

  const json = async (key: string) => (await store.get(key))?.json() ?? null;
  // An empty prefix matches every key, so `keys('')` shows all that is left in the store.
  const keys = async (prefix: string) => (await store.listByPrefix(prefix)).map((item) => item.key);

  it('writes, replaces and deletes items', async () => {
    await store.set('config_3.1', { a: 1, nested: { b: [true, null] } });
    expect(await json('config_3.1')).toEqual({ a: 1, nested: { b: [true, null] } });
    await store.set('config_3.1', { a: 2 });
    expect(await json('config_3.1')).toEqual({ a: 2 });
    await store.delete('config_3.1');
    // Deleting a key that is already gone succeeds as well.
    await store.delete('config_3.1');
    expect(await store.get('config_3.1')).toBeNull();
  });

  describe('time-to-live', () => {
    it('keeps an item for exactly its time-to-live, then deletes it at the next read', async () => {
      await store.set('booking_1', { n: 1 }, 10 * DAY);
      // An item expires only when its age exceeds its time-to-live: at exactly 10 days it is still
      // read, one millisecond later it is not.
      platform.clock.advance(10 * DAY);
      expect(await json('booking_1')).toEqual({ n: 1 });
      platform.clock.advance(1);
      expect(await store.get('booking_1')).toBeNull();
      // Deleted, not just hidden: it stays gone when the clock turns back.
      platform.clock.advance(-DAY);
      expect(await store.get('booking_1')).toBeNull();
    });

    it('counts from the latest write, and a write without one keeps the item for good', async () => {
      await store.set('booking_1', { n: 1 }, DAY);
      platform.clock.advance(DAY);
      // Renews the write time: at the next read the first write is two days old, but this one is
      // one day old, just within its limit.
      await store.set('booking_1', { n: 2 }, DAY);
      platform.clock.advance(DAY);
      expect(await json('booking_1')).toEqual({ n: 2 });

      // Replaces the one-day limit of the earlier write with none, so 1000 days do not expire the
      // item.
      await store.set('booking_1', { n: 3 });
      platform.clock.advance(1000 * DAY);
      expect(await json('booking_1')).toEqual({ n: 3 });
    });

    it('leaves expired items out of a listing and deletes them', async () => {
      await store.set('booking_1', {}, DAY);
      await store.set('booking_2', {});
      platform.clock.advance(DAY + 1);
      expect(await keys('booking_')).toEqual(['booking_2']);
      // Brings the age of `booking_1` back to 1 ms, so it would be listed again had the first
      // listing merely skipped it.
      platform.clock.advance(-DAY);
      expect(await keys('booking_')).toEqual(['booking_2']);
    });

    it.each([-1, 1.5, Number.NaN, Infinity])('refuses a time-to-live of %p', async (ttl) => {
      // The check runs before anything is queued, so the call itself throws instead of returning a
      // rejected promise.
      expect(() => store.set('booking_1', {}, ttl)).toThrow(RangeError);
    });
  });

  describe('prefixes', () => {
    // LIKE 'booking_%' would also take "bookingX9" and "booking": "_" is a wildcard there.
    const stored = ['booking', 'booking_1', 'booking_22', 'bookingX9', 'booking%', 'pcrComplete_1'];
    beforeEach(async () => {
      for (const key of stored) await store.set(key, { key });
    });

    it.each([
      ['booking_', ['booking_1', 'booking_22']],
      ['booking%', ['booking%']],
      ['pcr', ['pcrComplete_1']],
      ['fileRevision', []],
    ])('lists by the prefix %p taken literally', async (prefix, expected) => {
      expect(await keys(prefix)).toEqual(expected);
    });

    it('deletes by the prefix taken literally', async () => {
      await store.deleteByPrefix('booking_');
      // Keys come back in SQLite's byte order, which puts "%" (37) before "X" (88).
      expect(await keys('')).toEqual(['booking', 'booking%', 'bookingX9', 'pcrComplete_1']);
    });
  });

  describe('prefix operations and writes started without waiting', () => {
    it('deletes an item whose write was started just before', async () => {
      // Left unawaited: the deletion queues behind this write and removes the item it stores.
      const writing = store.set('booking_991', { n: 991 });
      await store.deleteByPrefix('booking_');
      await writing;
      expect(await keys('')).toEqual([]);
    });

    it('keeps an item whose write was started just after', async () => {
      await store.set('booking_1', {});
      // Both writes below start while this deletion is pending and must wait for it. If one ran
      // first, its item would be deleted too. The update finds no current item, so it writes the
      // new object.
      const deleting = store.deleteByPrefix(['booking_', 'pcrComplete_']);
      await store.set('booking_991', { n: 991 });
      await store.update('pcrComplete_991', (current) => current ?? { complete: true });
      await deleting;
      expect(await keys('')).toEqual(['booking_991', 'pcrComplete_991']);
    });

    it('lists what the writes started before it left', async () => {
      const writes = [
        store.set('booking_1', {}),
        store.set('booking_0', {}),
        store.delete('booking_0'),
      ];
      const listing = store.listByPrefix('booking');
      // Started before the listing has resolved, yet absent from its result, because the listing
      // holds back later writes to keys under its prefix.
      const later = store.set('booking_2', {});
      expect((await listing).map((item) => item.key)).toEqual(['booking_1']);
      // Lets every write finish before `afterEach` disposes of the platform.
      await Promise.all([...writes, later]);
    });

    it('runs its follow-up before any later operation on a key it covers', async () => {
      const order: string[] = [];
      const deleting = store.deleteByPrefix('booking_', async () => {
        // The 20 ms pause would let the write below finish first if the queue did not hold it
        // back. `booking_1` is not stored yet: the prefix covers a key whether or not it has an
        // item.
        await new Promise((resolve) => setTimeout(resolve, 20));
        order.push('follow-up');
      });
      await store.set('booking_1', {}).then(() => order.push('write'));
      await deleting;
      expect(order).toEqual(['follow-up', 'write']);
    });
  });

  describe('changes made together', () => {
    it('writes every item in one transaction, or none when one fails', async () => {
      await store.set('b', { v: 0 });
      // The list given for `b` is refused while the statements are still being gathered, so the
      // transaction never starts and `a` is not written, though its own change was valid.
      const failing = store.updateTogether([
        { key: 'a', change: () => ({ v: 1 }), ttlMillis: DAY },
        { key: 'b', change: () => [2] },
      ]);
      await expect(failing).rejects.toThrow(TypeError);
      expect(await keys('')).toEqual(['b']);

      // `b` exists, so its change answers null: the result holds null in its place, and the stored
      // value stays 0 while `a` is written.
      expect(
        await store.updateTogether([
          { key: 'a', change: () => ({ v: 1 }), ttlMillis: DAY },
          { key: 'b', change: (current) => (current ? null : { v: 2 }) },
        ]),
      ).toEqual([{ v: 1 }, null]);
      expect(await json('a')).toEqual({ v: 1 });
      expect(await json('b')).toEqual({ v: 0 });
    });
  });

  it('applies updates of one key that were started together, one after another', async () => {
    const addPax = (id: string) =>
      store.update('surveyComplete_1', (current) => {
        // The first update finds no item and starts from an empty list. Each later one must read
        // what the one before it wrote; if all six read at once, each would write only its own id.
        const paxes = ((current?.json() as { paxes?: string[] }) ?? {}).paxes ?? [];
        return { paxes: [...paxes, id] };
      });
    await Promise.all(['1', '2', '3', '4', '5', '6'].map(addPax));
    expect(await json('surveyComplete_1')).toEqual({ paxes: ['1', '2', '3', '4', '5', '6'] });
  });

  it('leaves an item alone when the update answers null, and goes on after a failed one', async () => {
    await store.set('k', { v: 1 });
    const failing = store.update('k', () => {
      throw new Error('no');
    });
    // Queued behind the failing update before that one is awaited, so it runs only if a failure
    // does not block the key.
    const unchanged = store.update('k', () => null);
    await expect(failing).rejects.toThrow('no');
    expect(await unchanged).toBeNull();
    expect(await json('k')).toEqual({ v: 1 });
  });

  it('refuses a value that is not a JSON object', () => {
    expect(() => store.set('k', [1, 2])).toThrow(TypeError);
  });

  it('hands over an item whose text no longer reads, failing only when it is read', async () => {
    await store.set('config_3.1', {});
    // The cut text is put in by SQL because `set` writes only text that parses.
    const db = await platform.sqlDatabases.open('documents.db');
    await db.run('UPDATE documents SET value = ? WHERE key = ?', ['{"cut', 'config_3.1']);
    const item = await store.get('config_3.1');
    expect(item?.key).toBe('config_3.1');
    // Parsing waits for `json()`, so `get` succeeds and the key stays available to a caller that
    // wants to drop the item.
    expect(() => item?.json()).toThrow(SyntaxError);
  });

  it('opens its database once, at the first use, and again after a failed opening', async () => {
    const open = jest.spyOn(platform.sqlDatabases, 'open');
    const fresh = new JsonDocumentStore(platform.sqlDatabases);
    expect(open).not.toHaveBeenCalled();

    // Only the first opening fails; later calls reach the real method.
    open.mockRejectedValueOnce(new Error('disk full'));
    await expect(fresh.get('a')).rejects.toThrow('disk full');
    // The three operations start together and share one opening, which with the failed one makes
    // the two calls counted below.
    await Promise.all([fresh.set('a', {}), fresh.set('b', {}), fresh.listByPrefix('')]);
    expect(await fresh.listByPrefix('')).toHaveLength(2);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
