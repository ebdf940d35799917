import type { Asset, Entry, Includes } from './contentfulResponse';

/** Anything that links by its "sys" → "id": a link object or an included record. */
interface Linked {
  sys: { id: string | null } | null;
}

/**
 * The included entry a link points to: the first, in list order, whose id
 * is the link's id exactly; null when the answer includes no such entry.
 */
export function resolveEntry(includes: Includes | null, link: Linked | null): Entry | null {
  return findById(includes?.entry, link);
}

/** The included asset a link points to, found like `resolveEntry`. */
export function resolveAsset(includes: Includes | null, link: Linked | null): Asset | null {
  return findById(includes?.asset, link);
}

function findById<T extends Linked>(
  records: T[] | null | undefined,
  link: Linked | null,
): T | null {
  const id = link?.sys?.id;
  if (id == null || !records) {
    return null;
  }
  return records.find((record) => record.sys?.id === id) ?? null;
}
