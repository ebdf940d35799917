import { AirportRepInfo, AirportRepSchedule } from '@/models/airportRepInfo';
import { AirportRepInfoField } from '@/models/contentful/airportRepInfoField';
import { ContentType, ContentfulResponse, type Includes, resolveEntry } from '@/models/contentful';
import { JsonFormatError, isJsonObject, listOf } from '@/models/json';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';
import { includedEntries, itemsOf, missingIn, readContentAnswer } from './answerBody';

const LINKS = listOf(ContentType);
const NAME = AirportRepInfoField.recordName;

/**
 * The adapter of the airport representatives: the first item's links, in
 * order, each resolved to its included entry and turned into an
 * `AirportRepInfo` with its first working-time and day-off windows. A link
 * whose entry is not included (or has no fields) is skipped.
 */
export class AirportRepInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const answer = readContentAnswer(response.data);
    const first = itemsOf(answer)[0];
    if (!first) throw missingIn(ContentfulResponse.recordName, 'items', 0);
    if (!isJsonObject(first.fields)) {
      throw missingIn(ContentfulResponse.recordName, 'items', 0, 'fields');
    }
    const linksJson = first.fields.airportRepInfo;
    const linksPath = ['items', 0, 'fields', 'airportRepInfo'];
    if (linksJson == null) throw missingIn(ContentfulResponse.recordName, ...linksPath);
    const links = readWithin(() => LINKS.read(linksJson), ...linksPath);
    const representatives: AirportRepInfo[] = [];
    for (const link of links) {
      const includes = includedEntries(answer);
      const entry = resolveEntry(includes, link);
      if (!entry || !isJsonObject(entry.fields)) continue;
      representatives.push(representative(AirportRepInfoField.fromJson(entry.fields), includes));
    }
    handler.next({ ...response, data: representatives });
  }
}

function representative(field: AirportRepInfoField, includes: Includes): AirportRepInfo {
  const phone = field.contactPhoneNumber;
  return new AirportRepInfo({
    firstName: field.firstName,
    lastName: field.lastName,
    airportCode: field.airportCode,
    // Digits only: an integer too large for plain digits would be written with an exponent.
    phoneNumber: phone === null ? null : BigInt(phone).toString(),
    terminal: field.terminal,
    schedule: windows(field.repSchedule, includes, 'repSchedule'),
    daysOff: windows(field.repDayOff, includes, 'repDayOff'),
  });
}

/**
 * The windows of a schedule list: its first link resolved to its entry (the
 * further links are dropped). A first link that names no included entry
 * stays a link, which has no dates, and fails.
 */
function windows(
  links: AirportRepInfoField[] | null,
  includes: Includes,
  key: string,
): AirportRepSchedule[] | null {
  if (!links) return null;
  if (links.length === 0) throw new JsonFormatError('expected at least one link', [key], NAME);
  const entry = resolveEntry(includes, links[0]);
  const resolved = entry
    ? [readWithin(() => AirportRepInfoField.fromJson(entry.fields), key)]
    : links;
  return resolved.map((window, index) =>
    readWithin(
      () => AirportRepSchedule.fromJson({ start: window.from, end: window.to }),
      key,
      index,
    ),
  );
}

/** Runs a read, its failure placed at `path` of a representative entry. */
function readWithin<T>(read: () => T, ...path: (string | number)[]): T {
  try {
    return read();
  } catch (error) {
    const inner =
      error instanceof JsonFormatError ? error : new JsonFormatError(String(error), [], NAME);
    throw new JsonFormatError(inner.problem, [...path, ...inner.path], NAME, { cause: error });
  }
}
