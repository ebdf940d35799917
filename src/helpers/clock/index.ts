export { CLOCK, FixedClock, now, nowMillis, systemClock } from './clock';
export type { Clock } from './clock';
