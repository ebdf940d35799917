/**
 * The one-shot completion a pull-to-refresh indicator waits on. It is
 * always pending: `resetRefresh` completes the pending one and puts a new
 * pending one in its place.
 */
export class RefreshCompleter {
  private pending = RefreshCompleter.deferred();

  /** The completion of the current refresh. */
  get future(): Promise<void> {
    return this.pending.promise;
  }

  /** Ends the pending refresh. */
  resetRefresh(): void {
    if (this.pending.completed) return;
    this.pending.complete();
    this.pending = RefreshCompleter.deferred();
  }

  private static deferred() {
    let complete = () => {};
    const promise = new Promise<void>((resolve) => {
      complete = resolve;
    });
    const deferred = {
      promise,
      completed: false,
      complete: () => {
        deferred.completed = true;
        complete();
      },
    };
    return deferred;
  }
}
