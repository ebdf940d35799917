/** A draw from 0 (included) to 1 (excluded); it need not be a secure one. */
export type RandomSource = () => number;

/** Whether a failed attempt deserves another; it may answer later. */
export type RetryTest = (exception: unknown) => boolean | PromiseLike<boolean>;

export interface RetryPolicy {
  /** The wait after attempt n is this times 2 to the power n. */
  readonly delayFactorMs: number;
  /** How far a wait may stray from its nominal length, either way: 0.25 is 25 %. */
  readonly randomizationFactor: number;
  readonly maxDelayMs: number;
  /** The first try included. */
  readonly maxAttempts: number;
}

/** The one policy of `retry`: 400 ms after the first failure, doubling, ± 25 %, at most 30 s, 8 attempts. */
export const RETRY_POLICY: RetryPolicy = Object.freeze({
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
  maxAttempts: 8,
});

/** Past this power of two every wait is far beyond any cap. */
const MAX_EXPONENT = 31;

const MICROS_PER_MILLI = 1000;

/**
 * A fault of the program rather than a condition that can go away: another
 * attempt would fail the same way, so it is never offered to the test.
 */
export function isProgramFault(failure: unknown): boolean {
  return (
    failure instanceof TypeError ||
    failure instanceof RangeError ||
    failure instanceof ReferenceError
  );
}

/** The process's generator, looked up at each draw so tests can replace it. */
const processRandom: RandomSource = () => Math.random();

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** Repeats an operation after a failure, waiting longer each time, with a random spread. */
export class RetryOptions {
  private readonly policy: RetryPolicy;

  constructor(
    policy: Partial<RetryPolicy> = {},
    private readonly random: RandomSource = processRandom,
  ) {
    this.policy = { ...RETRY_POLICY, ...policy };
  }

  /** The wait in milliseconds after the failed attempt with this number (attempts count from 1). */
  delay(attempt: number): number {
    if (attempt <= 0) {
      return 0;
    }
    const { delayFactorMs, randomizationFactor, maxDelayMs } = this.policy;
    const factor = randomizationFactor * (2 * this.random() - 1) + 1;
    const exponent = Math.min(attempt, MAX_EXPONENT);
    // Waits are whole microseconds: each product is rounded to one.
    const nominalMicros = Math.round(delayFactorMs * MICROS_PER_MILLI * 2 ** exponent);
    const micros = Math.round(nominalMicros * factor);
    return Math.min(micros / MICROS_PER_MILLI, maxDelayMs);
  }

  /**
   * The first result of `operation` that does not fail. A program fault
   * fails at once; any other failure is tried again while attempts remain
   * and `test` (when given) accepts it. The failure that ends the retrying
   * is the operation's own, unwrapped; a failure of `test` ends it too.
   */
  async retry<T>(operation: () => T | PromiseLike<T>, test?: RetryTest): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await operation();
      } catch (failure) {
        if (isProgramFault(failure) || attempt >= this.policy.maxAttempts) {
          throw failure;
        }
        if (test && !(await test(failure))) {
          throw failure;
        }
      }
      await wait(this.delay(attempt));
    }
  }
}

/** `RetryOptions.retry` with the one policy; `random` replaces the process's generator in tests. */
export function retry<T>(
  operation: () => T | PromiseLike<T>,
  test?: RetryTest,
  random?: RandomSource,
): Promise<T> {
  return new RetryOptions({}, random).retry(operation, test);
}
