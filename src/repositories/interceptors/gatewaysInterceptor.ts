import { type GatewayRef, GatewaysResponse } from '@/models/api/search';
import { Gateway } from '@/models/gateway';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';

/** The search answer cannot be turned into gateways. */
export class GatewayAnswerError extends Error {
  override name = 'GatewayAnswerError';
}

const langOf = (record: GatewayRef): string => {
  if (record.lang === null) {
    throw new GatewayAnswerError(
      `The record of ${record.gatewayCode ?? 'a gateway'} has no language.`,
    );
  }
  return record.lang.toLowerCase();
};

/**
 * The gateways of the search answer, one per English record in answer
 * order, each named from its English record and from the one French record
 * of the same code (none when there is none). Fails when a record has no
 * language, an English record has no name, or two French records share the
 * code of an English one.
 */
export function pairGateways(answer: GatewaysResponse): Gateway[] | null {
  if (!answer.items) {
    return null;
  }
  const english: GatewayRef[] = [];
  const french = new Map<string | null, GatewayRef[]>();
  for (const record of answer.items) {
    const lang = langOf(record);
    if (lang === 'en') {
      english.push(record);
    } else if (lang === 'fr') {
      const same = french.get(record.gatewayCode);
      if (same) same.push(record);
      else french.set(record.gatewayCode, [record]);
    }
  }
  return english.map((record) => {
    if (record.gatewayName === null) {
      throw new GatewayAnswerError(`The English record of ${record.gatewayCode} has no name.`);
    }
    const translations = french.get(record.gatewayCode) ?? [];
    if (translations.length > 1) {
      throw new GatewayAnswerError(`Two French records carry the code ${record.gatewayCode}.`);
    }
    return new Gateway({
      code: record.gatewayCode,
      nameEN: record.gatewayName.trim(),
      nameFR: translations[0]?.gatewayName?.trim() ?? null,
    });
  });
}

/**
 * The adapter of the gateway search: turns the answer into the list of
 * `Gateway`, or null when it has no items. The body is read decoded or, under
 * another content type, as JSON text.
 */
export class GatewaysInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const body = response.data;
    const answer =
      typeof body === 'string'
        ? GatewaysResponse.fromRawJson(body)
        : GatewaysResponse.fromJson(body);
    handler.next({ ...response, data: pairGateways(answer) });
  }
}
