import type { Locator } from '@/helpers/locator';

type StopStep = () => Promise<void> | void;

/**
 * The stop steps of the singletons that start work when they are made (a
 * queue that polls, a timer, a listener): the app never runs them, as the
 * process simply ends, but a test that fills the locator runs them before
 * it resets it, so that nothing is left running.
 */
export class Lifecycle {
  private readonly steps: StopStep[] = [];

  onStop(step: StopStep): void {
    this.steps.push(step);
  }

  /** Runs every step once, the latest first; a failing one does not keep the others from running. */
  async stop(): Promise<void> {
    const failures: unknown[] = [];
    for (const step of this.steps.splice(0).reverse()) {
      try {
        await step();
      } catch (failure) {
        failures.push(failure);
      }
    }
    if (failures.length > 0) {
      throw new AggregateError(failures, 'Stopping a registered component failed.');
    }
  }
}

/** Stops what the registration started, then forgets every registration. */
export async function resetDependencies(locator: Locator): Promise<void> {
  try {
    if (locator.isRegistered(Lifecycle)) await locator.get(Lifecycle).stop();
  } finally {
    locator.reset();
  }
}
