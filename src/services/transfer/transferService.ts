import { createDio } from '@/repositories/createDio';
import { HttpError } from '@/repositories/http/httpError';
import {
  TransferPickupInterceptor,
  isGroupedPickupList,
} from '@/repositories/interceptors/transferPickupInterceptor';
import type { GroupedPickupTime } from '@/models/api/transfer';
import type { RemoteConfigService } from '../remoteConfigService';

/** The pick-up endpoint, added to the service's base address as it is. */
const PICKUP_PATH = 'PickupTime';

/** The inner error of an answer that read but held no pick-up times. */
export class NoPickupTimesError extends Error {
  override name = 'NoPickupTimesError';

  constructor() {
    super('The answer holds no pick-up times.');
  }
}

/** Whether a failure of `getPickup` is an answer without pick-up times, rather than no answer. */
export function isNoPickupAnswer(error: unknown): boolean {
  return error instanceof HttpError && error.innerError instanceof NoPickupTimesError;
}

/**
 * The transfer service's pick-ups of a booking, grouped by identical
 * pick-up. The address and key come from the configuration in force at
 * each call; the request log leaves the key out.
 */
export class TransferService {
  constructor(private readonly remoteConfig: Pick<RemoteConfigService, 'getAppConfig'>) {}

  /**
   * The booking's pick-up groups, earliest first. Every failure (no network,
   * an answer that does not read, an answer without pick-ups) rejects with
   * the HTTP client's error.
   */
  async getPickup(
    bookingNumber: number,
    lastName: string | null | undefined,
    cancelToken?: AbortSignal,
  ): Promise<GroupedPickupTime[]> {
    const config = this.remoteConfig.getAppConfig();
    const query: [string, string][] = [
      ['apiKey', config.juniperApiKey ?? ''],
      ['locatorOrAgencyRef', String(bookingNumber)],
    ];
    if (lastName !== null && lastName !== undefined) query.push(['clientLastName', lastName]);
    const response = await createDio({ interceptors: [new TransferPickupInterceptor()] }).get(
      `${config.juniperApi ?? ''}${PICKUP_PATH}`,
      { queryParameters: query, cancelToken },
    );
    if (!isGroupedPickupList(response.data)) {
      throw new HttpError({
        requestOptions: response.requestOptions,
        kind: 'other',
        response,
        message: 'The answer holds no pick-up times.',
        innerError: new NoPickupTimesError(),
      });
    }
    return response.data;
  }
}
