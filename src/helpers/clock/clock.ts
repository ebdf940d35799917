import { Token, locator } from '../locator';

/**
 * The one source of "now". Code asks the clock instead of calling Date.now(),
 * so tests can fix the time. The system clock reads Date.now(), which Jest's
 * fake timers drive as well.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  nowMillis(): number;
}

export const systemClock: Clock = {
  nowMillis: () => Date.now(),
};

/** A clock that stands still until moved; for tests. */
export class FixedClock implements Clock {
  private millis: number;

  constructor(at: Date | number) {
    this.millis = typeof at === 'number' ? at : at.getTime();
  }

  nowMillis(): number {
    return this.millis;
  }

  set(at: Date | number): void {
    this.millis = typeof at === 'number' ? at : at.getTime();
  }

  advance(ms: number): void {
    this.millis += ms;
  }
}

/** The clock is chosen at registration; without one the system clock serves. */
export const CLOCK = new Token<Clock>('Clock');

function currentClock(): Clock {
  return locator.isRegistered(CLOCK) ? locator.get(CLOCK) : systemClock;
}

/** Milliseconds since the epoch, from the registered clock. */
export function nowMillis(): number {
  return currentClock().nowMillis();
}

/** The current moment, from the registered clock. */
export function now(): Date {
  return new Date(currentClock().nowMillis());
}
