import { RefreshCompleter } from './refreshCompleter';

const isSettled = async (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
};

describe('the refresh completion', () => {
  it('stays pending until reset, then a new pending one takes its place', async () => {
    const completer = new RefreshCompleter();
    const first = completer.future;
    expect(await isSettled(first)).toBe(false);

    completer.resetRefresh();

    expect(await isSettled(first)).toBe(true);
    expect(completer.future).not.toBe(first);
    expect(await isSettled(completer.future)).toBe(false);
  });

  it('reset twice completes the first once and the second the new one', async () => {
    const completer = new RefreshCompleter();
    const first = completer.future;
    completer.resetRefresh();
    const second = completer.future;

    completer.resetRefresh();

    expect(await isSettled(first)).toBe(true);
    expect(await isSettled(second)).toBe(true);
    expect(await isSettled(completer.future)).toBe(false);
  });
});
