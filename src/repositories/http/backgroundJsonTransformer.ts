import type { JsonWorker } from '@/platform/jsonWorker/types';
import type { TransportResponse } from '@/platform/transport/types';
import type { ResponseType } from './requestOptions';

/** `application/json`, or any `type/subtype+json`, parameters and case aside. */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || /^[^/\s]+\/[^/\s]+\+json$/.test(mediaType);
}

/**
 * The client's body handling. A JSON answer (JSON response type, a JSON
 * content type and a non-empty body) is parsed by the background worker,
 * every one of them whatever its size; any other answer of the JSON type
 * keeps its text.
 */
export class BackgroundJsonTransformer {
  constructor(private readonly worker: JsonWorker) {}

  async transformResponse(
    responseType: ResponseType,
    response: TransportResponse,
  ): Promise<unknown> {
    if (responseType === 'bytes') return new Uint8Array(await response.arrayBuffer());
    const text = await response.text();
    if (responseType === 'text') return text;
    if (text.length === 0 || !isJsonContentType(response.headers.get('content-type'))) return text;
    return this.worker.parse(text);
  }
}
