/*
 * Checks how `RouteResults` settles the promise behind an awaited route: by a result, or by the
 * route's disappearance after it was shown.
 */
import { RouteResults } from './routeResults';

describe('route results', () => {
  it('settle once: a later result for the same route is refused', async () => {
    const results = new RouteResults();
    const { id, result } = results.expect<string>();
    expect(results.complete(id, 'first')).toBe(true);
    expect(results.complete(id, 'second')).toBe(false);
    await expect(result).resolves.toBe('first');
  });

  it('a route whose push has not been shown yet keeps waiting; once shown and gone it answers undefined', async () => {
    const results = new RouteResults();
    const { id, result } = results.expect<string>();
    // A state change from before the push arrived.
    results.settleAbsent(new Set());
    expect(results.pending).toBe(1);
    // The id must appear in one set before its absence counts: the empty set above left it
    // pending, the next one settles it.
    results.settleAbsent(new Set([id]));
    results.settleAbsent(new Set());
    await expect(result).resolves.toBeUndefined();
    expect(results.pending).toBe(0);
  });
});
