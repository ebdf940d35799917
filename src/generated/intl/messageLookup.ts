import { getCurrentLocaleName } from '../l10n/currentLocale';
import { canonicalizedLocale, verifiedLocale } from './localeNames';

/** A plain text, or a function of the message's arguments that gives the text. */
export type Message = string | ((...args: never[]) => string);

/** One language's messages by key. */
export type MessageLookup = Readonly<Record<string, Message>>;

/**
 * The catalogues loaded so far, by locale name; they stay for the life of the
 * process. While it is empty every lookup finds nothing and the caller falls
 * back on the English text.
 */
const registry = new Map<string, MessageLookup>();

/** The last locale name looked up and the catalogue found for it, if any. */
let lastLookup: { localeName: string; catalogue: MessageLookup | undefined } | undefined;

/**
 * Registers `catalogue` under `localeName` and the usual form of that name.
 * A name already registered keeps its catalogue.
 */
export function registerCatalogue(localeName: string, catalogue: MessageLookup): void {
  if (registry.has(localeName)) {
    return;
  }
  registry.set(localeName, catalogue);
  registry.set(canonicalizedLocale(localeName), catalogue);
  // A name looked up before may now find this catalogue.
  lastLookup = undefined;
}

/** The message of `key` in the catalogue of the current locale name, if there is one. */
export function findMessage(key: string): Message | undefined {
  const localeName = getCurrentLocaleName();
  if (lastLookup?.localeName !== localeName) {
    const found = verifiedLocale(localeName, (candidate) => registry.has(candidate));
    lastLookup = { localeName, catalogue: found === undefined ? undefined : registry.get(found) };
  }
  const catalogue = lastLookup.catalogue;
  return catalogue && Object.hasOwn(catalogue, key) ? catalogue[key] : undefined;
}
