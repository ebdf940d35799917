/**
 * The address of a content-service image. The service writes its own files
 * without a scheme ("//images.host/…"), which get "https:"; an address with
 * a scheme of its own is kept as it is.
 */
export function imageAddress(address: string): string {
  const trimmed = address.trim();
  return trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
}

/**
 * A path of the brand's web site joined to its root (scheme, host, no
 * trailing slash). Only a path that starts with a single "/" is joined, and
 * only when the result stays on the root's origin: plain concatenation
 * would let "@evil.example/x" or ".evil.example" change the host. Anything
 * else gives null.
 */
export function brandSiteAddress(root: string, path: string | null | undefined): string | null {
  if (!path || !path.startsWith('/') || path.startsWith('//')) return null;
  const joined = `${root}${path}`;
  try {
    return new URL(joined).origin === new URL(root).origin ? joined : null;
  } catch {
    return null;
  }
}
