import { nowMoment } from '@/helpers/moment';
import type { PlatformCrypto } from '@/platform/crypto/types';
import { type LoggingService, reportError } from '@/services/loggingService';
import {
  IDEMPOTENCY_KEY_HEADER,
  type OfflineSyncService,
} from '@/services/offlineSync/offlineSyncService';
import { QueueRecord } from '@/services/offlineSync/queueRecord';
import type { TravellerIdentity } from '@/services/offlineSync/travellerIdentity';
import type { HttpError } from '../http/httpError';
import type { ErrorHandler, Interceptor, RequestHandler } from '../http/interceptor';
import { encodeRequestBody } from '../http/requestBody';
import { type RequestOptions, requestUri } from '../http/requestOptions';

/** The request option that names what kind of request is queued, e.g. "csq". */
export const OFFLINE_SYNC_TYPE = 'offline_sync_type';

/** The request option that holds the subject of the traveller who sent the request. */
const SENDER = 'offline_sync_sender';

/** Failures whose request was stored for a replay before they reached the caller. */
const queuedFailures = new WeakSet<HttpError>();

/** Whether the request that failed with `error` waits in the offline queue. */
export function isQueuedFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && queuedFailures.has(error as HttpError);
}

/** A version-4 UUID from the secure random source. */
export function newRequestKey(crypto: PlatformCrypto): string {
  const bytes = crypto.getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface OfflineSyncInterceptorParts {
  offlineSync: OfflineSyncService;
  identity: TravellerIdentity;
  crypto: PlatformCrypto;
  logging: LoggingService;
}

/**
 * Keeps a request that found no network for a replay. Each request gets an
 * "Idempotency-Key" that the replays send again, so that a request whose
 * answer was lost counts once where the service honours the key. On a
 * network failure the request is stored before the failure goes on
 * unchanged to the caller, who can tell it was queued (`isQueuedFailure`).
 */
export class OfflineSyncInterceptor implements Interceptor {
  constructor(private readonly parts: OfflineSyncInterceptorParts) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    // The sender is who is signed in now: a failure that arrives after
    // another traveller signed in must still be replayed under this one.
    const extra = { ...options.extra, [SENDER]: await this.parts.identity.signedInSubject() };
    if (options.headers.has(IDEMPOTENCY_KEY_HEADER)) return handler.next({ ...options, extra });
    const headers = new Headers(options.headers);
    headers.set(IDEMPOTENCY_KEY_HEADER, newRequestKey(this.parts.crypto));
    handler.next({ ...options, headers, extra });
  }

  async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    if (error.kind === 'network') {
      try {
        await this.store(error.requestOptions);
        queuedFailures.add(error);
      } catch (failure) {
        // The caller still gets the network failure, without the queued mark.
        reportError(this.parts.logging, failure);
      }
    }
    handler.next(error);
  }

  /** Who sent the request; one turned down before it was sent goes under whoever is signed in. */
  private async senderOf(options: RequestOptions): Promise<string | null> {
    const sender = options.extra[SENDER];
    if (sender === null || typeof sender === 'string') return sender;
    return this.parts.identity.signedInSubject();
  }

  private async store(options: RequestOptions): Promise<void> {
    const { body } = encodeRequestBody(options.data);
    if (body !== undefined && typeof body !== 'string') {
      throw new TypeError('A request with a body of bytes cannot be queued.');
    }
    const type = options.extra[OFFLINE_SYNC_TYPE];
    const record = new QueueRecord({
      type: typeof type === 'string' ? type : null,
      path: requestUri(options),
      payload: body ?? null,
      method: options.method,
      timestamp: nowMoment(),
    });
    await this.parts.offlineSync.add({
      record,
      sender: await this.senderOf(options),
      // A request turned down before its key was set (a token refresh that
      // found no network) gets one now, for its replays.
      requestKey: options.headers.get(IDEMPOTENCY_KEY_HEADER) ?? newRequestKey(this.parts.crypto),
    });
  }
}
