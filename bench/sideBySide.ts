import { median } from './statistics';

/** The per-call medians of two pieces of work timed side by side, and their ratio. */
export interface SideBySide {
  first: number;
  second: number;
  /** The median of the rounds' ratios `first ÷ second`. */
  ratio: number;
}

const ROUNDS = 31;
const BATCH_MILLIS = 20;
const WARM_UP_MILLIS = 500;

/**
 * Times two pieces of work in alternating batches, so that whatever else the
 * machine is doing weighs on both alike, and answers the medians over the
 * rounds in microseconds per call. Garbage collection falls in the batches
 * that caused it, so it counts.
 */
export function timeSideBySide(first: () => unknown, second: () => unknown): SideBySide {
  // Warmed up first, so that the engine has compiled both before they are timed.
  warmUp(first);
  warmUp(second);
  const calls = Math.max(1, Math.round((BATCH_MILLIS * 1000) / batch(first, 10)));
  const firsts: number[] = [];
  const seconds: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const a = batch(first, calls);
    const b = batch(second, calls);
    firsts.push(a);
    seconds.push(b);
    ratios.push(a / b);
  }
  return { first: median(firsts), second: median(seconds), ratio: median(ratios) };
}

/** Microseconds per call over `calls` calls. */
function batch(work: () => unknown, calls: number): number {
  const start = performance.now();
  for (let call = 0; call < calls; call++) work();
  return ((performance.now() - start) * 1000) / calls;
}

function warmUp(work: () => unknown): void {
  const end = performance.now() + WARM_UP_MILLIS;
  while (performance.now() < end) work();
}
