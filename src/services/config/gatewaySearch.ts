import { Gateway } from '@/models/gateway';
import { createDio } from '@/repositories/createDio';
import { GatewaysInterceptor } from '@/repositories/interceptors/gatewaysInterceptor';

/** The launch waits for the search when no gateways are stored, so a stalled one must end soon. */
export const GATEWAY_SEARCH_TIMEOUT_MS = 15_000;

/** The most records the answer may hold: one per gateway and language. */
const MOST_RECORDS = 2000;

export class NoSearchAddressError extends Error {
  override name = 'NoSearchAddressError';

  constructor() {
    super('The configuration names no address for the search service.');
  }
}

/** The search body: every gateway of the content space, in English and French. */
export function gatewaySearchBody(spaceId: string) {
  return { spaceid: spaceId, lang: ['en', 'fr'], contenttype: ['gateway'], size: MOST_RECORDS };
}

/**
 * Searches the gateways: one per English record, in answer order, named in
 * both languages; null when the answer holds no items. Fails when the
 * request or the answer fails.
 */
export async function searchGateways(
  url: string | null,
  spaceId: string,
  timeoutMs: number = GATEWAY_SEARCH_TIMEOUT_MS,
): Promise<Gateway[] | null> {
  if (!url) {
    throw new NoSearchAddressError();
  }
  const client = createDio({ interceptors: [new GatewaysInterceptor()] });
  const { data } = await client.post(url, gatewaySearchBody(spaceId), { timeoutMs });
  if (data !== null && !(Array.isArray(data) && data.every((item) => item instanceof Gateway))) {
    throw new TypeError('The gateway search answered something other than gateways.');
  }
  return data;
}
