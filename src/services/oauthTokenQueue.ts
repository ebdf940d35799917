/**
 * Orders every access to the stored token ("oauth_token") in the process:
 * writes and removals run one at a time in the order they were queued, and
 * a read runs after the writes queued before it. So an older token never
 * lands after a newer one, and none lands after sign-out removed it.
 */
export class TokenStoreQueue {
  private tail: Promise<void> = Promise.resolve();
  private removals = 0;

  /** Runs `task` after every write and removal queued before it. */
  write<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Queues a removal; a write reserved before it is then dropped. */
  remove<T>(task: () => Promise<T>): Promise<T> {
    this.removals += 1;
    return this.write(task);
  }

  /** Runs `task` once the writes queued before it have ended; reads do not wait for each other. */
  read<T>(task: () => Promise<T>): Promise<T> {
    return this.tail.then(task);
  }

  /**
   * For a write whose value comes later (a refresh in flight): the write
   * runs only when no removal was queued since the reservation. It answers
   * whether it wrote.
   */
  reserve(): (task: () => Promise<void>) => Promise<boolean> {
    const mark = this.removals;
    return (task) =>
      this.write(async () => {
        if (this.removals !== mark) return false;
        await task();
        return true;
      });
  }
}

/** The process's one queue of the stored token, shared by every `StorageService`. */
export const oauthTokenQueue = new TokenStoreQueue();
