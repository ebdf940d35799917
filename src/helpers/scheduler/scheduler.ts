/**
 * Timers of the app. A JavaScript timer longer than 2^31−1 ms, of 0 ms or of
 * NaN fires at once (and a setInterval over and over), so every delay is
 * checked and a long one is chained from shorter one-shot timeouts. A
 * repeating task waits for its run to end before the next delay starts, so
 * two runs never overlap.
 */

/** The longest delay one setTimeout keeps. */
export const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

export interface ScheduledTask {
  /** Stops the task; a run under way finishes, and no later one starts. */
  cancel(): void;
  /** False once cancelled, or once a one-shot task has fired. */
  readonly active: boolean;
}

function checkedDelay(delayMs: number): number {
  if (!Number.isFinite(delayMs) || delayMs < 1) {
    throw new RangeError(`A timer delay must be a finite number of at least 1 ms, not ${delayMs}.`);
  }
  return delayMs;
}

/** Runs `task` once, `delayMs` from now. */
export function runAfter(delayMs: number, task: () => void): ScheduledTask {
  let remaining = checkedDelay(delayMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let active = true;
  const arm = () => {
    const step = Math.min(remaining, LONGEST_TIMEOUT_MS);
    timer = setTimeout(() => {
      remaining -= step;
      if (remaining >= 1) return arm();
      active = false;
      task();
    }, step);
  };
  arm();
  return {
    cancel: () => {
      active = false;
      clearTimeout(timer);
    },
    get active() {
      return active;
    },
  };
}

/**
 * Runs `task` every `intervalMs`, the first time one interval from now; the
 * next interval starts when a run has ended, whether it succeeded or failed.
 * A failed run goes to `onFailure`.
 */
export function runEvery(
  intervalMs: number,
  task: () => void | Promise<void>,
  onFailure: (error: unknown) => void,
): ScheduledTask {
  checkedDelay(intervalMs);
  let active = true;
  let next: ScheduledTask | undefined;
  const schedule = () => {
    next = runAfter(intervalMs, () => {
      Promise.resolve()
        .then(task)
        .catch(onFailure)
        .finally(() => {
          if (active) schedule();
        });
    });
  };
  schedule();
  return {
    cancel: () => {
      active = false;
      next?.cancel();
    },
    get active() {
      return active;
    },
  };
}
