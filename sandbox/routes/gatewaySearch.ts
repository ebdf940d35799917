import { fixtureJson } from '../fixtures';

interface GatewayRecord {
  lang: string;
}

export interface SearchBody {
  spaceid?: unknown;
  lang?: unknown;
  contenttype?: unknown;
  size?: unknown;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The gateway query's answer: the records of the asked languages (compared
 * lower-cased, as the index stores them), at most `size` of them.
 */
export function gatewaySearchAnswer(body: SearchBody, records: readonly GatewayRecord[]) {
  const langs = isTextList(body.lang) ? body.lang.map((lang) => lang.toLowerCase()) : [];
  const size = typeof body.size === 'number' ? body.size : 10;
  const matching = records.filter((record) => langs.includes(record.lang.toLowerCase()));
  const items = matching.slice(0, size);
  return { total: matching.length, itemcount: items.length, items };
}

/**
 * The search service's gateway query over the content space: one record
 * per gateway and language, in the service's answer format.
 */
export function createGatewaySearch(): (
  body: SearchBody,
) => ReturnType<typeof gatewaySearchAnswer> {
  const gateways = fixtureJson<GatewayRecord[]>('search/gateways.json');
  return (body) => gatewaySearchAnswer(body, gateways);
}

/** Whether a search body asks for gateways. */
export function asksForGateways(body: SearchBody): boolean {
  return isTextList(body.contenttype) && body.contenttype.includes('gateway');
}
