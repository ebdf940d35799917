/**
 * The service locator: components are registered once at start-up and looked
 * up by class or token. Four kinds of registration exist:
 * - singleton: an instance made by the caller, answered to every lookup;
 * - lazy singleton: made on first lookup, then answered to every lookup;
 * - factory: made anew at every lookup;
 * - factory with a parameter: made anew at every lookup from the given value.
 */

type AbstractClass<T> = abstract new (...args: never[]) => T;

/** A typed key for things that are not classes (interfaces, settings, functions). */
export class Token<T> {
  // Brands the token with its type; never read.
  protected readonly phantom: T | undefined = undefined;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

export type LocatorKey<T> = AbstractClass<T> | Token<T>;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; make: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'factoryParam'; make: (param: unknown) => unknown };

export class LocatorError extends Error {
  override name = 'LocatorError';
}

function describeKey(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.toString() : key.name || 'anonymous class';
}

export class Locator {
  private readonly registrations = new Map<LocatorKey<unknown>, Registration>();

  registerSingleton<T>(key: LocatorKey<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: LocatorKey<T>, make: () => T): void {
    this.add(key, { kind: 'lazySingleton', make });
  }

  registerFactory<T>(key: LocatorKey<T>, make: () => T): void {
    this.add(key, { kind: 'factory', make });
  }

  registerFactoryParam<T, P>(key: LocatorKey<T>, make: (param: P) => T): void {
    this.add(key, { kind: 'factoryParam', make: make as (param: unknown) => unknown });
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.registrations.has(key);
  }

  /** Answers the component registered under `key`; fails when none is. */
  get<T>(key: LocatorKey<T>, param?: unknown): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new LocatorError(`Nothing is registered for ${describeKey(key)}.`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        if (!registration.instance) {
          registration.instance = { value: registration.make() };
        }
        return registration.instance.value as T;
      case 'factory':
        return registration.make() as T;
      case 'factoryParam':
        return registration.make(param) as T;
    }
  }

  /** Forgets one registration, so that it can be registered again. */
  unregister<T>(key: LocatorKey<T>): void {
    this.registrations.delete(key);
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: LocatorKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new LocatorError(`${describeKey(key)} is already registered.`);
    }
    this.registrations.set(key, registration);
  }
}

/** The app's one locator, filled at start-up. */
export const locator = new Locator();
