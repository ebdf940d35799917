import { type ScheduledTask, runAfter } from '@/helpers/scheduler';

/** A check that was skipped or failed runs again after at least this long. */
export const MIN_REFIRE_MS = 60_000;

/** What a check asks of its timer: stop for good, or fire again later. */
export type CheckOutcome = 'done' | 'again';

/** The timers of the current plan; cancelling one also drops it from the list. */
export class Scheduler {
  private readonly timers: ScheduledTask[] = [];

  /** The timers still planned: one that ended its work stays listed until the next plan. */
  get activeCount(): number {
    return this.timers.filter((timer) => timer.active).length;
  }

  add(timer: ScheduledTask): void {
    this.timers.push(timer);
  }

  cancel(timer: ScheduledTask | null | undefined): void {
    if (!timer) return;
    timer.cancel();
    const index = this.timers.indexOf(timer);
    if (index >= 0) this.timers.splice(index, 1);
  }

  cancelAll(): void {
    for (const timer of this.timers) timer.cancel();
    this.timers.length = 0;
  }
}

/**
 * A refresh timer: `check` runs once `delayMs` has passed (at once for a
 * moment due now), then, while it answers "again" or fails, again after the
 * same delay but never sooner than a minute. The next firing is planned only
 * once a check has ended, so two checks of one timer never overlap. A
 * failure goes to `onFailure` and counts as "again".
 */
export function planRefreshTimer(
  delayMs: number,
  check: () => Promise<CheckOutcome>,
  onFailure: (error: unknown) => void,
): ScheduledTask {
  let active = true;
  let next: ScheduledTask | undefined;
  const refireMs = Math.max(delayMs, MIN_REFIRE_MS);
  const fire = () => {
    Promise.resolve()
      .then(check)
      .catch((error: unknown): CheckOutcome => {
        onFailure(error);
        return 'again';
      })
      .then((outcome) => {
        if (outcome === 'done') active = false;
        if (active) next = runAfter(refireMs, fire);
      })
      .catch(onFailure);
  };
  // A moment due now, or a fraction of a millisecond ahead, fires on the next turn.
  next = runAfter(Math.max(delayMs, 1), fire);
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
