import { type MessageLookup, registerCatalogue } from './messageLookup';
import { verifiedLocale } from './localeNames';
import { messages as english } from './messages_en';
import { messages as french } from './messages_fr_CA';

/** Every catalogue of the app by its locale name; all are part of the app. */
const catalogues: ReadonlyMap<string, MessageLookup> = new Map<string, MessageLookup>([
  ['en', english],
  ['fr_CA', french],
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
  registerCatalogue(availableName, catalogue);
  return true;
}
