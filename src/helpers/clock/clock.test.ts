/*
 * Checks that now and nowMillis look the clock up in the locator when called, first with a
 * FixedClock registered under CLOCK, then with none.
 */
import { locator } from '../locator';
import { CLOCK, FixedClock, now, nowMillis } from './clock';

describe('clock', () => {
  // The registration and the fake timers both outlive a test: a FixedClock left behind would keep
  // the fallback test from reaching the system clock.
  afterEach(() => {
    locator.reset();
    jest.useRealTimers();
  });

  it('reads the registered clock', () => {
    const fixed = new FixedClock(new Date('2026-03-08T06:30:00Z'));
    locator.registerSingleton(CLOCK, fixed);
    expect(now().toISOString()).toBe('2026-03-08T06:30:00.000Z');
    fixed.advance(90_000);
    expect(now().toISOString()).toBe('2026-03-08T06:31:30.000Z');
  });

  it('falls back to the system clock, which fake timers drive', () => {
    jest.useFakeTimers({ now: new Date('2026-12-24T12:00:00Z') });
    expect(nowMillis()).toBe(Date.parse('2026-12-24T12:00:00Z'));
    jest.advanceTimersByTime(1000);
    expect(now().toISOString()).toBe('2026-12-24T12:00:01.000Z');
  });
});
