/**
 * The results that pushed routes owe their callers. A push that awaits a
 * result gets an id carried in the route's parameters; the page completes it
 * when it closes itself, and a route that goes any other way (the back
 * action, a pop-until) answers undefined, so no caller waits for ever.
 */
export class RouteResults {
  private next = 0;
  private readonly waiting = new Map<string, (value: unknown) => void>();
  /** Ids whose route the navigator has shown: only those can have gone. */
  private readonly shown = new Set<string>();

  /** A new id, and the promise that its route's result settles. */
  expect<T>(): { id: string; result: Promise<T | undefined> } {
    const id = `result-${++this.next}`;
    const result = new Promise<T | undefined>((resolve) => {
      this.waiting.set(id, resolve as (value: unknown) => void);
    });
    return { id, result };
  }

  /** Settles `id` with `value`; false when nothing waits on it (already settled, or unknown). */
  complete(id: string, value: unknown): boolean {
    const resolve = this.waiting.get(id);
    if (!resolve) return false;
    this.waiting.delete(id);
    this.shown.delete(id);
    resolve(value);
    return true;
  }

  /**
   * Settles with undefined every id whose route was shown and is no longer
   * there. A route not yet shown (its push still on the way) keeps waiting.
   */
  settleAbsent(present: ReadonlySet<string>): void {
    for (const id of [...this.waiting.keys()]) {
      if (present.has(id)) this.shown.add(id);
      else if (this.shown.has(id)) this.complete(id, undefined);
    }
  }

  get pending(): number {
    return this.waiting.size;
  }
}
