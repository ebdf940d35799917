/*
 * Checks which tasks the queue holds back and which it lets start together. Held tasks write their
 * name to a shared array as they start and then stay open, so the array shows what has been let
 * through so far. The tests queue tasks, let pending promise work run, read the array, then
 * release the tasks and check the final order.
 */
import { KeyedQueue, type QueueScope } from './keyedQueue';

/** A task that starts, records it, and ends only when told to. */
function heldTask(name: string, started: string[]) {
  let finish: () => void = () => undefined;
  // The executor runs at once, so `finish` is the real resolve before `heldTask` returns. A task
  // finished before it starts therefore ends as soon as it runs.
  const ended = new Promise<void>((resolve) => (finish = resolve));
  return {
    run: async () => {
      started.push(name);
      await ended;
    },
    finish: () => finish(),
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so a task that is free to start
 * has done so by then.
 */
const ticks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KeyedQueue', () => {
  it.each<[string, QueueScope, QueueScope, boolean]>([
    ['one key', { keys: ['booking_1'] }, { keys: ['booking_1'] }, true],
    ['other keys', { keys: ['booking_1'] }, { keys: ['booking_2'] }, false],
    ['a key, then a prefix covering it', { keys: ['booking_1'] }, { prefixes: ['booking_'] }, true],
    ['a prefix, then a key it covers', { prefixes: ['booking_'] }, { keys: ['booking_9'] }, true],
    [
      'a key, then a prefix not covering it',
      { keys: ['config'] },
      { prefixes: ['booking_'] },
      false,
    ],
    ['a prefix, then a longer one', { prefixes: ['booking'] }, { prefixes: ['booking_'] }, true],
    ['a prefix, then a shorter one', { prefixes: ['booking_'] }, { prefixes: ['b'] }, true],
    ['unrelated prefixes', { prefixes: ['booking_'] }, { prefixes: ['pcr'] }, false],
    ['several keys, one shared', { keys: ['a', 'b'] }, { keys: ['c', 'b'] }, true],
  ])('with %s, the second waits: %p', async (_case, first, second, waits) => {
    const queue = new KeyedQueue();
    const started: string[] = [];
    const one = heldTask('first', started);
    const two = heldTask('second', started);
    const done = [queue.runOver(first, one.run), queue.runOver(second, two.run)];
    await ticks();
    expect(started).toEqual(waits ? ['first'] : ['first', 'second']);
    one.finish();
    two.finish();
    await Promise.all(done);
    expect(started).toEqual(['first', 'second']);
  });

  it('goes on after a failed task, and a task waits for every earlier one it meets', async () => {
    const queue = new KeyedQueue();
    const order: string[] = [];
    const failing = queue.run('a', async () => {
      throw new Error('no');
    });
    const a = heldTask('a', order);
    const b = heldTask('b', order);
    // "b" has nothing ahead of it, while "a" must first see the failed task settle, so "b" is
    // recorded first.
    const both = [queue.run('a', a.run), queue.run('b', b.run)];
    // Every key starts with the empty prefix, so this task waits for both "a" and "b".
    const covering = queue.runOver({ prefixes: [''] }, async () => void order.push('all'));
    await expect(failing).rejects.toThrow('no');
    await ticks();
    b.finish();
    await ticks();
    // "a" started after the failed task; the prefix task still waits for it.
    expect(order).toEqual(['b', 'a']);
    a.finish();
    await Promise.all([...both, covering]);
    expect(order).toEqual(['b', 'a', 'all']);
  });
});
