/**
 * What a task works on: whole keys, and every key that begins with one of
 * the prefixes (including keys no task has named yet).
 */
export interface QueueScope {
  readonly keys?: readonly string[];
  readonly prefixes?: readonly string[];
}

const settle = (promise: Promise<unknown>): Promise<void> =>
  promise.then(
    () => undefined,
    () => undefined,
  );

function waitFor(tails: Promise<void>[]): Promise<unknown> {
  if (tails.length === 0) return Promise.resolve();
  return tails.length === 1 ? tails[0] : Promise.all(tails);
}

/**
 * Runs tasks one after another where what they work on meets, in the order
 * they were given; tasks on unrelated keys run freely. A task on a prefix
 * waits for every task given before it on a key or prefix it covers, and
 * every later task on such a key waits for it. A failed task does not stop
 * the ones behind it.
 */
export class KeyedQueue {
  /** The last task given on each key, settled. */
  private readonly keyTails = new Map<string, Promise<void>>();
  /** The last task given on each prefix, settled. */
  private readonly prefixTails = new Map<string, Promise<void>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    return this.runOver({ keys: [key] }, task);
  }

  runOver<T>({ keys = [], prefixes = [] }: QueueScope, task: () => Promise<T>): Promise<T> {
    const before = new Set<Promise<void>>();
    for (const key of keys) {
      const tail = this.keyTails.get(key);
      if (tail) before.add(tail);
      for (const [prefix, prefixTail] of this.prefixTails) {
        if (key.startsWith(prefix)) before.add(prefixTail);
      }
    }
    for (const prefix of prefixes) {
      for (const [key, tail] of this.keyTails) {
        if (key.startsWith(prefix)) before.add(tail);
      }
      for (const [other, tail] of this.prefixTails) {
        if (other.startsWith(prefix) || prefix.startsWith(other)) before.add(tail);
      }
    }

    const result = waitFor([...before]).then(task);
    const tail = settle(result);
    this.hold(this.keyTails, keys, tail);
    this.hold(this.prefixTails, prefixes, tail);
    return result;
  }

  private hold(tails: Map<string, Promise<void>>, names: readonly string[], tail: Promise<void>) {
    for (const name of names) tails.set(name, tail);
    void tail.then(() => {
      for (const name of names) if (tails.get(name) === tail) tails.delete(name);
    });
  }
}
