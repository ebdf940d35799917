import { createDio } from '@/repositories/createDio';
import type { Interceptor } from '@/repositories/http/interceptor';
import { OFFLINE_SYNC_TYPE } from '@/repositories/interceptors/offlineSyncInterceptor';

/** The "offline_sync_type" of questionnaire answers. */
export const CSQ_SYNC_TYPE = 'csq';

export interface CsqSubmissionChain {
  /** `AuthInterceptor`. */
  auth: Interceptor;
  /** `OfflineSyncInterceptor`. */
  offlineSync: Interceptor;
}

/**
 * POSTs questionnaire answers (a record, sent as its JSON) to `url` through
 * the authorisation and offline-queue interceptors. True when the service
 * answers the JSON literal true. Without a network it fails after the
 * request was queued (`isQueuedFailure` tells).
 */
export async function submitCsq(
  url: string,
  payload: unknown,
  chain: CsqSubmissionChain,
): Promise<boolean> {
  const client = createDio({ interceptors: [chain.auth, chain.offlineSync] });
  const response = await client.post(url, payload, {
    extra: { [OFFLINE_SYNC_TYPE]: CSQ_SYNC_TYPE },
  });
  return response.data === true;
}
