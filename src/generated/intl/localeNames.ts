/**
 * Locale names as the catalogues and plural rules are filed under: language,
 * then "_" and the region ("en", "fr_CA").
 */

/**
 * The usual form of a locale name: "fr-ca" and "fr_ca" become "fr_CA". A name
 * of at least five characters whose third is "_" or "-" keeps its first two
 * characters, then "_" and the rest, in upper case when the rest is at most
 * three characters long. Any other name stays as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '_' && name[2] !== '-')) {
    return name;
  }
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/**
 * The first of the name, its usual form and its language (first two
 * characters in lower case) for which `exists` holds; undefined when none
 * does. So "en_US" finds "en", while "fr" does not find "fr_CA".
 */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
): string | undefined {
  const candidates = [name, canonicalizedLocale(name), name.substring(0, 2).toLowerCase()];
  return candidates.find(exists);
}
