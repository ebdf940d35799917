import { HttpError } from '@/repositories/http/httpError';
import type { Interceptor } from '@/repositories/http/interceptor';
import { createDio } from '@/repositories/createDio';
import type { ResponseCache } from '@/repositories/interceptors/cacheInterceptor';
import { type LoggingService, reportError } from '@/services/loggingService';
import { submitCsq } from '@/services/offlineSync/csqSubmission';
import type { RemoteConfigService } from '@/services/remoteConfigService';
import {
  CsqResponse,
  type CsqRequestPayload,
  CsqStatusResponse,
  type CsqStatusRequest,
  type CsqSubmissionPayload,
} from './models';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long a stored retrieve or status answer may stand in for the service. */
export const CSQ_STALE_AFTER_MS = 120 * DAY_MS;

/** The cache keys of one booking: retrieve and status keep apart entries. */
export const csqCacheKey = (booking: number | null) => `${booking ?? ''}`;
export const csqStatusCacheKey = (booking: number | null) => `${booking ?? ''}_csq_status`;

/** The questionnaire service's three operations. */
export interface CsqDataSource<Q> {
  /** The questionnaire of the booking, or null for none. */
  retrieveCsq(cancelToken: AbortSignal | undefined, payload: CsqRequestPayload): Promise<Q | null>;
  /** Which passengers may answer and which did, or null for no answer. */
  retrieveCsqStatus(
    cancelToken: AbortSignal | undefined,
    request: CsqStatusRequest,
  ): Promise<CsqStatusResponse | null>;
  /** Sends one passenger's answers: true when the service took them. */
  submitCsq(payload: CsqSubmissionPayload): Promise<boolean>;
}

export interface CsqDataSourceParts<Q> {
  remoteConfig: Pick<RemoteConfigService, 'getAppConfig'>;
  responseCache: Pick<ResponseCache, 'createInterceptor'>;
  /** A new `AuthInterceptor`. */
  authInterceptor: () => Interceptor;
  /** A new `OfflineSyncInterceptor`. */
  offlineSyncInterceptor: () => Interceptor;
  /** The questionnaire of a retrieve answer; fails when the answer cannot make one. */
  toQuestionnaire: (response: CsqResponse) => Q;
  logging: LoggingService;
}

/** A body the service did not send: none, JSON null, or an empty text. */
const isAbsentBody = (data: unknown) => data === undefined || data === null || data === '';

/**
 * The questionnaire service over HTTP. Retrieve and status are served from
 * the response cache for 120 days when the service cannot answer, and never
 * fail: any failure gives null. A submission that finds no network is
 * queued for a replay and still fails towards the caller.
 */
export class CsqDataSourceImpl<Q> implements CsqDataSource<Q> {
  constructor(private readonly parts: CsqDataSourceParts<Q>) {}

  async retrieveCsq(
    cancelToken: AbortSignal | undefined,
    payload: CsqRequestPayload,
  ): Promise<Q | null> {
    try {
      const response = await this.post(
        this.parts.remoteConfig.getAppConfig().retrieveCsqUrl,
        payload,
        cancelToken,
        // A stored copy is read through the same record as a fresh answer.
        { key: csqCacheKey(payload.booking), read: (stored) => CsqResponse.fromJson(stored) },
      );
      if (isAbsentBody(response.data)) return null;
      const answer =
        response.data instanceof CsqResponse ? response.data : CsqResponse.fromJson(response.data);
      return this.parts.toQuestionnaire(answer);
    } catch (failure) {
      this.noteFailure(failure);
      return null;
    }
  }

  async retrieveCsqStatus(
    cancelToken: AbortSignal | undefined,
    request: CsqStatusRequest,
  ): Promise<CsqStatusResponse | null> {
    try {
      const response = await this.post(
        this.parts.remoteConfig.getAppConfig().retrieveCsqStatusUrl,
        request,
        cancelToken,
        {
          key: csqStatusCacheKey(request.booking),
          read: (stored) => CsqStatusResponse.fromJson(stored),
        },
      );
      if (response.status !== 200) return null;
      return response.data instanceof CsqStatusResponse
        ? response.data
        : CsqStatusResponse.fromJson(response.data);
    } catch (failure) {
      this.noteFailure(failure);
      return null;
    }
  }

  async submitCsq(payload: CsqSubmissionPayload): Promise<boolean> {
    const url = this.parts.remoteConfig.getAppConfig().updateCsqUrl;
    if (!url) throw new Error('The configuration has no address for questionnaire answers.');
    return submitCsq(url, payload, {
      auth: this.parts.authInterceptor(),
      offlineSync: this.parts.offlineSyncInterceptor(),
    });
  }

  private async post(
    url: string | null,
    body: unknown,
    cancelToken: AbortSignal | undefined,
    cache: { key: string; read: (stored: unknown) => unknown },
  ) {
    if (!url) throw new Error('The configuration has no address for this questionnaire request.');
    const cacheInterceptor = await this.parts.responseCache.createInterceptor({
      ...cache,
      maxStale: CSQ_STALE_AFTER_MS,
    });
    const client = createDio({ interceptors: [this.parts.authInterceptor(), cacheInterceptor] });
    return client.post(url, body, { cancelToken });
  }

  /** The client's logging hook has reported its own failures; the others are reported here. */
  private noteFailure(failure: unknown): void {
    if (!(failure instanceof HttpError)) reportError(this.parts.logging, failure);
  }
}
