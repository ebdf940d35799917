import { BehaviorSubject, type Observable } from 'rxjs';

import { nowMillis } from '@/helpers/clock';
import {
  AUTHORIZATION_SERVER_PATH,
  issuerOf,
  type OktaConfig,
  type OktaProviderType,
  type OktaTokenResponse,
} from '@/models/api/okta';
import type { UserProfile } from '@/models/api/user';
import { reportError, type LoggingService } from '@/services/loggingService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import type { StorageService } from '@/services/storageService';
import { createDio } from '../createDio';
import { HttpError } from '../http/httpError';
import { buildRequestOptions } from '../http/requestOptions';
import { OktaTokenInterceptor } from '../interceptors/okta';
import { expiresSoon } from './tokenExpiry';

/** The part of the remote configuration that the refresh reads. */
export interface OktaSettingsSource {
  getOktaConfig(): OktaConfig | null;
}

/** The token endpoint under the identity provider's base address, which ends with "/". */
export const TOKEN_ENDPOINT = `${AUTHORIZATION_SERVER_PATH}/v1/token`;

/** How many spent refresh tokens are remembered with the token each gave. */
const REMEMBERED_EXCHANGES = 16;

/**
 * The signed-in traveller: the token and the user, each in a subject that
 * replays its latest value, and the token refresh. One for the process.
 *
 * Every token published is stored. A refresh is shared by everyone who asks
 * with the same refresh token while it runs, and its new token is stored
 * before anyone is answered: the identity provider rotates refresh tokens,
 * so a spent one must neither stay stored nor be sent again.
 */
export class AuthRepository {
  private readonly tokenSubject = new BehaviorSubject<OktaTokenResponse | null>(null);
  private readonly userSubject = new BehaviorSubject<UserProfile | null>(null);
  private readonly refreshes = new Map<string, Promise<OktaTokenResponse | null>>();
  /** Spent refresh token → the token it was exchanged for. */
  private readonly exchanged = new Map<string, OktaTokenResponse>();

  constructor(
    private readonly remoteConfig: OktaSettingsSource,
    private readonly storage: StorageService,
    private readonly logging: LoggingService,
  ) {
    this.tokenSubject.subscribe((token) => {
      if (!token) return;
      this.storage
        .set(STORAGE_KEYS.oauthToken, token.toRawJson())
        .catch((error: unknown) => reportError(this.logging, error));
    });
  }

  /** The published token; each new listener gets the latest first. */
  get token$(): Observable<OktaTokenResponse | null> {
    return this.tokenSubject.asObservable();
  }

  get user$(): Observable<UserProfile | null> {
    return this.userSubject.asObservable();
  }

  /** Publishes a token (which stores it), or nothing to sign out. */
  setAuth(token: OktaTokenResponse | null): void {
    if (!token) this.exchanged.clear();
    this.tokenSubject.next(token);
  }

  setUser(user: UserProfile | null): void {
    this.userSubject.next(user);
  }

  get authenticated(): boolean {
    return this.tokenSubject.value !== null;
  }

  get authType(): OktaProviderType | null {
    return this.tokenSubject.value?.providerType ?? null;
  }

  get currentUser(): UserProfile | null {
    return this.userSubject.value;
  }

  /**
   * A new token for `refreshToken`, stored before it is answered unless the
   * stored token was removed (sign-out) while the refresh ran. Callers with
   * the same refresh token share one token request; the caller's cancel
   * token ends its own wait, not the shared request. A refresh token already
   * exchanged answers the token it gave (refreshed again when that one is
   * about to expire). Absent when the identity provider answers no token.
   */
  refreshToken(
    refreshToken: string,
    providerType: OktaProviderType | null,
    cancelToken?: AbortSignal,
  ): Promise<OktaTokenResponse | null> {
    const earlier = this.latestExchangeOf(refreshToken);
    if (earlier) {
      if (!expiresSoon(earlier, nowMillis()) || earlier.refreshToken == null) {
        return Promise.resolve(earlier);
      }
      return this.refreshToken(earlier.refreshToken, providerType, cancelToken);
    }
    let flight = this.refreshes.get(refreshToken);
    if (!flight) {
      flight = this.exchange(refreshToken, providerType).finally(() =>
        this.refreshes.delete(refreshToken),
      );
      this.refreshes.set(refreshToken, flight);
    }
    return cancelToken ? this.waitUnlessCancelled(flight, cancelToken) : flight;
  }

  private get oktaConfig(): OktaConfig | null {
    return this.remoteConfig.getOktaConfig();
  }

  private tokenUrl(config: OktaConfig | null): string {
    return `${config?.baseUrl ?? ''}${TOKEN_ENDPOINT}`;
  }

  private async exchange(
    refreshToken: string,
    providerType: OktaProviderType | null,
  ): Promise<OktaTokenResponse | null> {
    const config = this.oktaConfig;
    // Taken before the request: a sign-out while it runs keeps its token out of the store.
    const store = this.storage.reserveTokenWrite();
    const client = createDio({
      interceptors: [
        new OktaTokenInterceptor({
          clientId: config?.clientId ?? '',
          issuer: issuerOf(config),
          redirectUri: config?.callback ?? '',
          refreshToken,
          providerType,
        }),
      ],
    });
    const response = await client.post(this.tokenUrl(config));
    if (response.status !== 200) return null;
    const token = response.data as OktaTokenResponse;
    this.rememberExchange(refreshToken, token);
    if (token.accessToken != null) {
      try {
        await store(token.toRawJson());
      } catch (error) {
        // The new token still serves this run; the next start finds the older one.
        reportError(this.logging, error);
      }
    }
    return token;
  }

  private waitUnlessCancelled<T>(flight: Promise<T>, cancelToken: AbortSignal): Promise<T> {
    const cancelled = () =>
      new HttpError({
        requestOptions: buildRequestOptions({
          method: 'POST',
          url: this.tokenUrl(this.oktaConfig),
          cancelToken,
        }),
        kind: 'cancel',
      });
    if (cancelToken.aborted) return Promise.reject(cancelled());
    return new Promise<T>((resolve, reject) => {
      const onAbort = () => reject(cancelled());
      cancelToken.addEventListener('abort', onAbort, { once: true });
      flight.then(resolve, reject).finally(() => cancelToken.removeEventListener('abort', onAbort));
    });
  }

  private rememberExchange(spent: string, token: OktaTokenResponse): void {
    this.exchanged.set(spent, token);
    while (this.exchanged.size > REMEMBERED_EXCHANGES) {
      const oldest = this.exchanged.keys().next().value;
      if (oldest === undefined) break;
      this.exchanged.delete(oldest);
    }
  }

  /** The last token of the chain of exchanges that starts at `refreshToken`, if it was spent. */
  private latestExchangeOf(refreshToken: string): OktaTokenResponse | undefined {
    let latest = this.exchanged.get(refreshToken);
    for (let step = 0; latest?.refreshToken != null && step < REMEMBERED_EXCHANGES; step++) {
      const next = this.exchanged.get(latest.refreshToken);
      if (!next) break;
      latest = next;
    }
    return latest;
  }
}
