import { AirportCountryref, ContentfulResponse } from '@/models/contentful';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';

/** The search service found no airport for the code. */
export class AirportNotFoundError extends Error {
  override name = 'AirportNotFoundError';

  constructor() {
    super('The search service found no airport for the code.');
  }
}

/**
 * The adapter of the airport country search: the answer becomes the
 * `AirportCountryref` of its first item (null when that item has none, or
 * when the answer has no item list). An empty item list fails the request.
 * It stands before the response cache, which keeps the adapted answer.
 */
export class CountryCodeContentfulInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const body = response.data;
    const answer =
      typeof body === 'string'
        ? ContentfulResponse.fromRawJson(body)
        : ContentfulResponse.fromJson(body);
    const items = answer.items;
    if (items?.length === 0) throw new AirportNotFoundError();
    handler.next({ ...response, data: items ? items[0].airportCountryref : null });
  }
}

/**
 * The country reference of an answer as the chain hands it over: adapted by
 * `CountryCodeContentfulInterceptor`, or served by the response cache, which
 * keeps it as JSON. A cached value that does not read fails.
 */
export function readCountryCodeAnswer(data: unknown): AirportCountryref | null {
  if (data === null || data instanceof AirportCountryref) return data;
  return AirportCountryref.fromJson(data);
}
