export { Locator, LocatorError, Token, locator } from './locator';
export type { LocatorKey } from './locator';
