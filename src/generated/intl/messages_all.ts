import { type MessageLookup, registerCatalogue } from './messageLookup';
import { verifiedLocale } from './localeNames';
import { messages as english } from './messages_en';

/**
 * Every catalogue of the app by its locale name; all are part of the app.
 * The others than English, which every lookup falls back to, are fetched
 * when first made available: the web build's first page carries none.
 */
const catalogues: ReadonlyMap<string, () => Promise<MessageLookup>> = new Map([
  ['en', () => Promise.resolve(english)],
  ['fr_CA', () => import('./messages_fr_CA').then((module) => module.messages)],
]);

/**
 * Makes the catalogue for `localeName` available to message lookup, trying
 * the name, its usual form and its language. Yields false, changing
 * nothing, when no catalogue fits: there is none for "fr" alone.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableName = verifiedLocale(localeName, (candidate) => catalogues.has(candidate));
  const catalogue = availableName === undefined ? undefined : catalogues.get(availableName);
  if (availableName === undefined || !catalogue) {
    return false;
  }
  registerCatalogue(availableName, await catalogue());
  return true;
}
