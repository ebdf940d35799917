/**
 * The process-wide current locale name of the message catalogue: "en_US"
 * until the catalogue loads, then "en" or "fr_CA". Message lookup, plural
 * rules, date formats and the language functions all read it from here.
 */
let currentLocaleName = 'en_US';

export function getCurrentLocaleName(): string {
  return currentLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}
