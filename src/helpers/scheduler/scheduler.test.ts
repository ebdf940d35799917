/*
 * Checks one-shot and repeating tasks by moving a fake clock and counting the runs. The repeating
 * cases advance it with the async form, because the next interval is armed in promise callbacks
 * that must run between timers.
 */
import { LONGEST_TIMEOUT_MS, runAfter, runEvery } from './scheduler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runAfter', () => {
  // The error comes from the call itself, before any timer is set.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('refuses a delay of %p', (delay) => {
    expect(() => runAfter(delay, () => undefined)).toThrow(RangeError);
  });

  it('fires a delay longer than one timeout keeps at its moment, not at once', () => {
    const task = jest.fn();
    // 3,456,000,000 ms, more than one timeout holds: the first step takes 2,147,483,647 and the
    // second the remaining 1,308,516,353.
    const days40 = 40 * 24 * 3_600_000;
    runAfter(days40, task);
    jest.advanceTimersByTime(LONGEST_TIMEOUT_MS);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(days40 - LONGEST_TIMEOUT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does not fire once cancelled', () => {
    const task = jest.fn();
    const scheduled = runAfter(1000, task);
    scheduled.cancel();
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    expect(scheduled.active).toBe(false);
  });
});

describe('runEvery', () => {
  it('starts the next interval when a run ends, so runs never overlap', async () => {
    let running = 0;
    let most = 0;
    let runs = 0;
    const task = async () => {
      running++;
      // Keeps the highest number of runs under way at once; any overlap would lift it to 2.
      most = Math.max(most, running);
      runs++;
      await new Promise((resolve) => setTimeout(resolve, 2500));
      running--;
    };
    const scheduled = runEvery(1000, task, () => undefined);
    await jest.advanceTimersByTimeAsync(10_000);
    scheduled.cancel();

    expect(most).toBe(1);
    // 1 s wait + 2.5 s run each: the third run starts at 8 s.
    expect(runs).toBe(3);
  });

  it('goes on after a failed run and reports it', async () => {
    const failures: unknown[] = [];
    const task = jest.fn(() => Promise.reject(new Error('no')));
    const scheduled = runEvery(1000, task, (error) => failures.push(error));
    await jest.advanceTimersByTimeAsync(3000);
    scheduled.cancel();
    expect(task).toHaveBeenCalledTimes(3);
    expect(failures).toHaveLength(3);
    // After the third failure another interval was armed, and `cancel` must clear it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
