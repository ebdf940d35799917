// "." or "..", also percent-encoded: URL parsers (fetch, the phones' file
// URIs) read "%2E%2E" as a step up just as they read "..".
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
const DOUBLE_DOT_SEGMENT = /^(?:\.|%2e){2}$/i;

/** Whether a path segment is "." or ".." in any spelling a URL parser resolves. */
export function isDotSegment(segment: string): boolean {
  return DOT_SEGMENT.test(segment);
}

/** A path that would leave the folder it is resolved in. */
export class PathOutsideFolderError extends Error {
  override name = 'PathOutsideFolderError';
}

/**
 * The segments of `parts` joined with "/", with empty and "." segments
 * dropped and each ".." removing the segment before it. Fails with
 * `PathOutsideFolderError` when a ".." would climb above where the parts
 * start: comparing these segments, not the text, tells where a path leads.
 */
export function resolveSegments(...parts: string[]): string[] {
  const segments: string[] = [];
  for (const segment of parts.join('/').split('/')) {
    if (DOUBLE_DOT_SEGMENT.test(segment)) {
      if (segments.pop() === undefined) {
        throw new PathOutsideFolderError(`The path "${parts.join('/')}" leaves its folder.`);
      }
    } else if (segment !== '' && !isDotSegment(segment)) {
      segments.push(segment);
    }
  }
  return segments;
}

/**
 * Whether `path`, resolved, names something inside the folder `folder`
 * (one segment) of the place it is relative to: "/en-CA/menu.pdf" lies
 * within "en-CA", "/en-CAx/menu.pdf" and "/en-CA/../../menu.pdf" do not.
 */
export function liesWithin(path: string, folder: string): boolean {
  try {
    const [first, ...rest] = resolveSegments(path);
    return first === folder && rest.length > 0;
  } catch (error) {
    if (error instanceof PathOutsideFolderError) return false;
    throw error;
  }
}

const CONTENT_SEGMENT = /^[A-Za-z0-9._-]+$/;

/**
 * Whether a file or folder name made from a content-service value may be
 * used: it holds only letters, digits, ".", "_" and "-", and is not "." or "..".
 */
export function isContentSegment(segment: string): boolean {
  return CONTENT_SEGMENT.test(segment) && !isDotSegment(segment);
}
