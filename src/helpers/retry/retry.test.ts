/*
 * Checks retrying and its back-off under fake timers, so waits of up to 30 s pass at once and
 * their lengths are read from the fake clock. Most retry cases pair an operation from
 * `failingWith` with a pinned draw from `fixed`, then let `settle` fire the timers until the
 * promise ends and report both the waits and the outcome. A promise that has to wait must go
 * through `settle`, as fake timers do not move by themselves.
 */
import { RETRY_POLICY, RetryOptions, retry } from '.';

class Timeout extends Error {
  override name = 'Timeout';
}
class Refused extends Error {
  override name = 'Refused';
}

/** A random source that always draws `r`. */
const fixed = (r: number) => () => r;

/** Runs `promise` to its end, firing timers as they fall due; answers the waits taken. */
async function settle<T>(
  promise: Promise<T>,
): Promise<{ waits: number[]; outcome: PromiseSettledResult<T> }> {
  // The fake `Date` moves only when timers are advanced, so its change across one step is the
  // length of that wait.
  const waits: number[] = [];
  // `allSettled` turns a rejection into an ordinary value: a retry that fails ends the loop below
  // as a success does, instead of throwing out of this helper.
  const result = Promise.allSettled([promise]);
  let done = false;
  void result.then(() => (done = true));
  while (!done) {
    // Gives the operation's result time to reach the code that sets the next timer. If none is
    // pending yet, the loop simply goes round and yields again.
    await Promise.resolve();
    await Promise.resolve();
    const pending = jest.getTimerCount();
    if (pending > 0) {
      const before = Date.now();
      await jest.advanceTimersToNextTimerAsync();
      waits.push(Date.now() - before);
    }
  }
  const [outcome] = await result;
  return { waits, outcome };
}

/** An operation that fails with `failures` in turn, then answers "done". */
function failingWith(...failures: unknown[]) {
  // The closure uses up the list, one failure a call. `undefined` means the list is empty, so it
  // cannot serve as a failure itself, while other falsy values such as `false` are still thrown.
  return jest.fn(async () => {
    const next = failures.shift();
    if (next !== undefined) throw next;
    return 'done';
  });
}

beforeEach(() => {
  // Starting at 0 makes `Date.now()` the total time waited since the test began.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the waits between attempts', () => {
  // 200 ms times 2 to the power of the attempt: 200 × 2 = 400 for the first, 200 × 128 = 25,600
  // for the seventh.
  const NOMINAL_MS = [400, 800, 1600, 3200, 6400, 12_800, 25_600];

  // The factor is 0.25 × (2 × draw − 1) + 1, so a draw of 0 gives 0.75, 0.5 gives 1, and 0.999999
  // gives 1.2499995.
  test.each([
    ['at their shortest', 0, 0.75],
    ['at their nominal length', 0.5, 1],
    ['near their longest', 0.999_999, 1.249_999_5],
  ])('follow the table %s', (_case, draw, factor) => {
    const options = new RetryOptions({}, fixed(draw));
    NOMINAL_MS.forEach((nominal, index) => {
      // Rounds to a thousandth of a millisecond and then caps, in the same order as `delay`. Only
      // the last row reaches the cap: 25,600 × 1.2499995 is about 32,000, cut to 30,000.
      const expected = Math.min(Math.round(nominal * 1000 * factor) / 1000, 30_000);
      expect(options.delay(index + 1)).toBe(expected);
    });
  });

  it('are whole microseconds', () => {
    // An uneven draw, so the products need rounding: attempt 1 gives 400,000 × 0.8117283945 =
    // 324,691.36 microseconds, kept as 324.691 ms.
    const options = new RetryOptions({}, fixed(0.123_456_789));
    for (let attempt = 1; attempt <= 7; attempt++) {
      expect(Number.isInteger(options.delay(attempt) * 1000)).toBe(true);
    }
  });

  // Attempts below 1 wait 0 whatever the draw. From attempt 8 on even the shortest wait passes the
  // cap (51,200 × 0.75 = 38,400), and the exponent is held at 31, so 2 ** 2000, which overflows to
  // Infinity, is not computed.
  test.each([
    ['attempt 0', 0, 0.99, 0],
    ['a negative attempt', -3, 0.99, 0],
    ['attempt 7 at its longest', 7, 0.999_999, 30_000],
    ['attempt 40 at its shortest', 40, 0, 30_000],
    ['attempt 2000', 2000, 0, 30_000],
  ])('of %s', (_case, attempt, draw, expected) => {
    expect(new RetryOptions({}, fixed(draw)).delay(attempt)).toBe(expected);
  });

  it('take one draw each from the random source', () => {
    const random = jest.fn(() => 0.5);
    const options = new RetryOptions({}, random);
    options.delay(1);
    options.delay(2);
    // Attempt 0 returns before the draw, which is why three calls make two draws.
    options.delay(0);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('come from the process generator when none is given', () => {
    // The default source looks up `Math.random` at each draw, so the spy takes effect; a draw of 0
    // gives 400 × 0.75 = 300.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(new RetryOptions().delay(1)).toBe(300);
  });
});

describe('retrying an operation', () => {
  const isTimeout = (failure: unknown) => failure instanceof Timeout;

  it('calls an operation that succeeds at once once, and never waits', async () => {
    const operation = failingWith();
    const { waits, outcome } = await settle(retry(operation, isTimeout, fixed(0.5)));

    expect(outcome).toEqual({ status: 'fulfilled', value: 'done' });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(waits).toEqual([]);
  });

  it('takes a plain value as well as a promise', async () => {
    // Returns a bare number: `retry` awaits whatever the operation gives, so no promise is needed.
    // Nothing fails, so no timer has to be fired.
    const operation = jest.fn(() => 7);
    await expect(retry(operation)).resolves.toBe(7);
  });

  it('gives up on a time-out after 8 attempts and 7 waits, with the last failure itself', async () => {
    // `toEqual` compares errors by their message, so the numbers let the last check tell the
    // eighth failure from the earlier ones.
    const failures = Array.from({ length: 8 }, (_, index) => new Timeout(`attempt ${index + 1}`));
    const operation = failingWith(...failures);
    const { waits, outcome } = await settle(retry(operation, isTimeout, fixed(0.5)));

    expect(operation).toHaveBeenCalledTimes(RETRY_POLICY.maxAttempts);
    // The eighth failure is thrown before any further wait, which leaves seven.
    expect(waits).toEqual([400, 800, 1600, 3200, 6400, 12_800, 25_600]);
    expect(outcome).toEqual({ status: 'rejected', reason: failures[7] });
  });

  it('answers after two time-outs, having waited twice', async () => {
    const operation = failingWith(new Timeout(), new Timeout());
    const { waits, outcome } = await settle(retry(operation, isTimeout, fixed(0)));

    expect(outcome).toEqual({ status: 'fulfilled', value: 'done' });
    expect(operation).toHaveBeenCalledTimes(3);
    expect(waits).toEqual([300, 600]);
  });

  // The last three rows pass a test that accepts everything, so a single call shows that the kind
  // of error alone ended the retrying.
  test.each([
    ['an exception the test refuses', new Refused('404'), isTimeout],
    ['a failed type check, whatever the test says', new TypeError('x is null'), () => true],
    ['a range error', new RangeError('bad length'), () => true],
    ['a reference error', new ReferenceError('y is not defined'), () => true],
  ])('calls the operation once on %s', async (_case, failure, test) => {
    // Queued twice, so an unwanted second attempt would fail as well and show up in the call
    // count.
    const operation = failingWith(failure, failure);
    const spy = jest.fn(test);
    const { waits, outcome } = await settle(retry(operation, spy, fixed(0.5)));

    expect(operation).toHaveBeenCalledTimes(1);
    expect(waits).toEqual([]);
    expect(outcome).toEqual({ status: 'rejected', reason: failure });
    // `Refused` goes to the test and is turned down; the three program faults are thrown before
    // the test is asked.
    expect(spy).toHaveBeenCalledTimes(failure instanceof Refused ? 1 : 0);
  });

  it('offers anything else than a program fault to the test, thrown values included', async () => {
    const test = jest.fn(() => true);
    // `SyntaxError` is not among the three program faults, so bad input can be retried. `false`
    // checks that a falsy thrown value still counts as a failure.
    const operation = failingWith(new SyntaxError('not JSON'), false, 'text');
    const { outcome } = await settle(retry(operation, test, fixed(0.5)));

    expect(outcome).toEqual({ status: 'fulfilled', value: 'done' });
    expect(test.mock.calls).toEqual([[new SyntaxError('not JSON')], [false], ['text']]);
  });

  it('retries every exception up to the 8th attempt without a test', async () => {
    // One failure more than the attempts allowed, so the count of 8 comes from the policy and not
    // from the list running out.
    const operation = failingWith(...Array.from({ length: 9 }, () => new Refused()));
    const { outcome } = await settle(retry(operation, undefined, fixed(0.5)));

    expect(operation).toHaveBeenCalledTimes(8);
    expect(outcome.status).toBe('rejected');
  });

  it('waits for a test that answers later', async () => {
    const operation = failingWith(new Timeout());
    const test = jest.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5000));
      return true;
    });
    const { waits, outcome } = await settle(retry(operation, test, fixed(0.5)));

    expect(outcome).toEqual({ status: 'fulfilled', value: 'done' });
    // The test's own 5 s timer is the first entry; the 400 ms back-off is set only after it has
    // answered.
    expect(waits).toEqual([5000, 400]);
  });

  it('ends at once with the failure of the test itself', async () => {
    const broken = new Error('the test broke');
    const operation = failingWith(new Timeout(), new Timeout());
    const { waits, outcome } = await settle(
      retry(
        operation,
        () => {
          // Thrown while the time-out is being handled, this error leaves `retry` in place of the
          // time-out, before any wait is set.
          throw broken;
        },
        fixed(0.5),
      ),
    );

    expect(operation).toHaveBeenCalledTimes(1);
    expect(waits).toEqual([]);
    expect(outcome).toEqual({ status: 'rejected', reason: broken });
  });

  it('keeps the stack of the failure it raises', async () => {
    const failure = new Refused();
    // Read before the retry, so that wrapping the failure or raising a new one would show as a
    // different stack.
    const { stack } = failure;
    await expect(retry(failingWith(failure), () => false)).rejects.toHaveProperty('stack', stack);
  });

  it('runs several retries at once over the shared waits', async () => {
    const first = failingWith(new Timeout());
    const second = failingWith(new Timeout(), new Timeout());
    const both = Promise.all([
      retry(first, isTimeout, fixed(0.5)),
      retry(second, isTimeout, fixed(0.5)),
    ]);
    const { outcome } = await settle(both);

    expect(outcome).toEqual({ status: 'fulfilled', value: ['done', 'done'] });
    // The first waits overlap: both retries wake at 400 ms, and the second wakes again 800 ms
    // later. One after the other they would take 400 + 1,200 = 1,600 ms.
    expect(Date.now()).toBe(1200);
  });
});
