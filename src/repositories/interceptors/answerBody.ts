import { ContentfulResponse, type Entry, type Includes } from '@/models/contentful';
import { JsonFormatError, parseJsonText } from '@/models/json';

/**
 * The body of an answer as the client handed it over: decoded when the
 * service labelled it as JSON, else its text, which is decoded here.
 */
export function decodedBody(body: unknown, recordName: string): unknown {
  return typeof body === 'string' ? parseJsonText(body, recordName) : body;
}

/** A content-service answer, from its decoded body or its text. */
export function readContentAnswer(body: unknown): ContentfulResponse {
  return typeof body === 'string'
    ? ContentfulResponse.fromRawJson(body)
    : ContentfulResponse.fromJson(body);
}

/** The failure of an answer that lacks what must be there, named by its path. */
export function missingIn(recordName: string, ...path: (string | number)[]): JsonFormatError {
  return new JsonFormatError('expected a value, got nothing', path, recordName);
}

/** The answer's items; an answer without an items list fails. */
export function itemsOf(answer: ContentfulResponse) {
  if (!answer.items) throw missingIn(ContentfulResponse.recordName, 'items');
  return answer.items;
}

/** The answer's includes, for links to be resolved: without an "Entry" list it fails. */
export function includedEntries(answer: ContentfulResponse): Includes & { entry: Entry[] } {
  const includes = answer.includes;
  if (!includes) throw missingIn(ContentfulResponse.recordName, 'includes');
  if (!includes.entry) throw missingIn(ContentfulResponse.recordName, 'includes', 'Entry');
  return includes as Includes & { entry: Entry[] };
}
