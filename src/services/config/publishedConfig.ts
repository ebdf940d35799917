import { BehaviorSubject, type Observable, filter } from 'rxjs';

import type { Config } from '@/models/api/config';

/** Reading the configuration before any document has been published. */
export class ConfigNotLoadedError extends Error {
  override name = 'ConfigNotLoadedError';

  constructor() {
    super('No configuration document has been published yet.');
  }
}

/** Reading a setting of a configuration entry that came without a document. */
export class ConfigAbsentError extends Error {
  override name = 'ConfigAbsentError';

  constructor() {
    super('The configuration entry holds no document.');
  }
}

/** The subject's value before the first publication; never a document. */
const NOT_LOADED = Symbol('no configuration document yet');

/** A published value: a document, or null for an entry without one. */
export type PublishedValue = Config | null;

/**
 * The configuration document published app-wide. It starts without a value,
 * and once one is published it never returns to none. Readers take the
 * value of the moment and never wait.
 */
export class PublishedConfig {
  private readonly subject = new BehaviorSubject<PublishedValue | typeof NOT_LOADED>(NOT_LOADED);

  /** Every published value, the current one first for a new listener. */
  readonly changes: Observable<PublishedValue> = this.subject.pipe(
    filter((value): value is PublishedValue => value !== NOT_LOADED),
  );

  publish(value: PublishedValue): void {
    this.subject.next(value);
  }

  /** Whether a document (not an entry without one) is published. */
  get holdsDocument(): boolean {
    const value = this.subject.getValue();
    return value !== NOT_LOADED && value !== null;
  }

  /** The current value; fails before the first publication. */
  current(): PublishedValue {
    const value = this.subject.getValue();
    if (value === NOT_LOADED) {
      throw new ConfigNotLoadedError();
    }
    return value;
  }

  /** The current document; fails before the first publication and for an entry without one. */
  document(): Config {
    const value = this.current();
    if (value === null) {
      throw new ConfigAbsentError();
    }
    return value;
  }
}
