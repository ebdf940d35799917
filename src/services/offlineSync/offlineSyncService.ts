import type { NetworkState, Unsubscribe } from '@/platform/networkState/types';
import type { SqlDatabases } from '@/platform/sqlDatabase/types';
import { HttpError } from '@/repositories/http/httpError';
import type { HttpClient } from '@/repositories/http/httpClient';
import type { LoggingService } from '@/services/loggingService';
import { Queue, type QueuedRequest, type ReplayOutcome } from './queue';
import type { TravellerIdentity } from './travellerIdentity';

/** The header that lets the service count a request sent again only once. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Statuses that refuse a request for good: sending it again cannot succeed. */
const PERMANENT_REFUSALS: ReadonlySet<number> = new Set([400, 404, 410, 422]);

/** A queued request that the service refused for good; it is dropped. */
export class QueuedRequestRefusedError extends Error {
  override name = 'QueuedRequestRefusedError';
}

export interface OfflineSyncParts {
  databases: SqlDatabases;
  network: NetworkState;
  identity: TravellerIdentity;
  /** A fresh client for one replay, with the authorisation interceptor. */
  client: () => HttpClient;
  logging: LoggingService;
  intervalMs?: number;
}

/**
 * Keeps requests that found no network and sends them again while a network
 * is up, each only while the traveller who sent it is signed in. Made once
 * for the process: making it opens the database and starts listening to the
 * network; `close` stops both.
 */
export class OfflineSyncService {
  readonly queue: Queue;
  private readonly stopListening: Unsubscribe;

  constructor(private readonly parts: OfflineSyncParts) {
    this.queue = new Queue({
      databases: parts.databases,
      process: (request) => this.processRecord(request),
      logging: parts.logging,
      intervalMs: parts.intervalMs,
    });
    this.stopListening = parts.network.onChange((connected) => {
      if (connected) this.queue.resume();
      else this.queue.pause();
    });
  }

  /** Stores a request; resolves once its row is committed. */
  add(request: QueuedRequest): Promise<void> {
    return this.queue.add(request);
  }

  close(): Promise<void> {
    this.stopListening();
    return this.queue.close();
  }

  /**
   * Sends one stored request again, with its key, the client's time-out and
   * the current token. Any 2xx answer delivers it; a permanent refusal drops
   * it; anything else (401, 408, 429, 5xx, time-out, no network) keeps it.
   * A request waits while another traveller, or nobody, is signed in.
   */
  private async processRecord({
    record,
    sender,
    requestKey,
  }: QueuedRequest): Promise<ReplayOutcome> {
    const subject = await this.parts.identity.signedInSubject();
    if (subject === null || (sender !== null && sender !== subject)) return 'kept';
    try {
      await this.parts.client().request({
        method: record.method ?? 'POST',
        url: record.path ?? '',
        data: record.payload ?? undefined,
        headers: requestKey ? { [IDEMPOTENCY_KEY_HEADER]: requestKey } : undefined,
      });
      return 'delivered';
    } catch (error) {
      const status =
        error instanceof HttpError && error.kind === 'badResponse'
          ? error.response?.status
          : undefined;
      if (status === undefined || !PERMANENT_REFUSALS.has(status)) return 'kept';
      void this.parts.logging.logError(
        new QueuedRequestRefusedError(
          `A queued request of type ${record.type ?? 'none'} was refused with status ${status} and dropped.`,
        ),
      );
      return 'refused';
    }
  }
}
