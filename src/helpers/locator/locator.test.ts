/*
 * Checks the four kinds of registration, and the errors for unknown and repeated keys, on a fresh
 * locator for each test. Counter numbers its instances through a static count, which shows when
 * and how often a factory ran; Greeter shows that a lookup's parameter reaches its factory.
 */
import { Locator, LocatorError, Token, type LocatorKey } from './locator';

class Counter {
  static made = 0;
  readonly id = ++Counter.made;
}

class Greeter {
  constructor(readonly name: string) {}
}

const LABEL = new Token<string>('label');

describe('Locator', () => {
  let locator: Locator;

  // The static count outlives a test, so it goes back to 0 here; the exact ids and counts expected
  // below rely on that.
  beforeEach(() => {
    locator = new Locator();
    Counter.made = 0;
  });

  it('answers the same instance for a singleton', () => {
    const counter = new Counter();
    locator.registerSingleton(Counter, counter);
    expect(locator.get(Counter)).toBe(counter);
    expect(locator.get(Counter)).toBe(counter);
  });

  // The count is still 0 after registering, which shows that the factory waits for the first
  // lookup.
  it('makes a lazy singleton on first lookup only', () => {
    locator.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = locator.get(Counter);
    expect(locator.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('makes a factory anew at every lookup', () => {
    locator.registerFactory(Counter, () => new Counter());
    expect(locator.get(Counter).id).toBe(1);
    expect(locator.get(Counter).id).toBe(2);
  });

  it('passes the parameter to a factory with one parameter', () => {
    locator.registerFactoryParam(Greeter, (name: string) => new Greeter(name));
    expect(locator.get(Greeter, 'Ada').name).toBe('Ada');
    expect(locator.get(Greeter, 'Bob').name).toBe('Bob');
  });

  it('hands a factory with one parameter an empty value when the lookup gives none', () => {
    const given: unknown[] = [];
    locator.registerFactoryParam(Greeter, (name: string | undefined) => {
      given.push(name);
      return new Greeter(name ?? '');
    });
    // Both lookups run the factory, so two undefined values are recorded, and the two instances
    // differ.
    expect(locator.get(Greeter)).not.toBe(locator.get(Greeter));
    expect(given).toEqual([undefined, undefined]);
  });

  it('keys by token as well as by class', () => {
    locator.registerSingleton(LABEL, 'hello');
    expect(locator.get(LABEL)).toBe('hello');
  });

  // A class is named in the message by its own name, a token by its description inside
  // "Token(...)".
  it.each<[string, LocatorKey<unknown>, RegExp]>([
    ['a class', Counter, /Nothing is registered for Counter/],
    ['a token', LABEL, /Nothing is registered for Token\(label\)/],
  ])('fails clearly for an unregistered %s', (_what, key, message) => {
    expect(() => locator.get(key)).toThrow(LocatorError);
    expect(() => locator.get(key)).toThrow(message);
  });

  // The second registration is of another kind, yet it is refused, because the check looks at the
  // key alone.
  it('refuses a second registration of one key', () => {
    locator.registerFactory(Counter, () => new Counter());
    expect(() => locator.registerSingleton(Counter, new Counter())).toThrow(/already registered/);
  });

  it('forgets everything on reset', () => {
    locator.registerSingleton(LABEL, 'x');
    locator.reset();
    expect(locator.isRegistered(LABEL)).toBe(false);
    // Registering the same key again would throw if reset had left the first entry behind.
    locator.registerSingleton(LABEL, 'y');
    expect(locator.get(LABEL)).toBe('y');
  });
});
