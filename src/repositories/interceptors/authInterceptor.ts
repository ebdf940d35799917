import { type AppEventSink, SignOutEvent } from '@/features/app/data/appEvents';
import { nowMillis } from '@/helpers/clock';
import { type OktaTokenResponse, SESSION_INVALID } from '@/models/api/okta';
import type { LoggingService } from '@/services/loggingService';
import type { AuthRepository } from '../auth/authRepository';
import { expiresSoon } from '../auth/tokenExpiry';
import type { UserService } from '../auth/userService';
import { HttpError } from '../http/httpError';
import type { ErrorHandler, Interceptor, RequestHandler } from '../http/interceptor';
import type { RequestOptions } from '../http/requestOptions';

export interface AuthInterceptorParts {
  authRepository: AuthRepository;
  userService: UserService;
  logging: LoggingService;
  /** Asked for only when a sign-out is sent: `AppBloc` fills it. */
  appEvents: () => AppEventSink;
}

/**
 * What a sign-out was already sent for: a refreshed token without an access
 * token, or the refusal of a dead refresh token. Every request that shared
 * the refresh gets the same one.
 */
const signedOutFor = new WeakSet<object>();

/** The identity provider turned the refresh token down for good (revoked, spent, expired). */
function isDeadGrant(failure: unknown): failure is HttpError {
  return failure instanceof HttpError && failure.innerError === SESSION_INVALID;
}

/** The request turned down for want of a usable token: kind "other", inner error "E0000011". */
function turnedDown(requestOptions: RequestOptions, message: string): HttpError {
  return new HttpError({ requestOptions, kind: 'other', innerError: SESSION_INVALID, message });
}

/**
 * Puts the traveller's access token on each request to the tour operator's
 * services, refreshing it first when it expires within a minute, and
 * reports server failures (500) to the crash reporter.
 */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly parts: AuthInterceptorParts) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    let token: OktaTokenResponse | null;
    try {
      token = await this.parts.userService.getAccessToken();
    } catch {
      return handler.reject(turnedDown(options, 'The stored token does not read.'));
    }
    if (!token) return handler.reject(turnedDown(options, 'Nobody is signed in.'));
    if (token.expiry === null) {
      return handler.reject(turnedDown(options, 'The stored token has no expiry.'));
    }

    if (expiresSoon(token, nowMillis())) {
      if (token.refreshToken == null) {
        return handler.reject(turnedDown(options, 'The expired token has no refresh token.'));
      }
      let fresh: OktaTokenResponse | null;
      try {
        fresh = await this.parts.authRepository.refreshToken(
          token.refreshToken,
          token.providerType,
          options.cancelToken,
        );
      } catch (failure) {
        if (isDeadGrant(failure)) this.signOutOnce(failure);
        return this.rejectWithRefreshFailure(options, failure, handler);
      }
      if (!fresh) return handler.reject(turnedDown(options, 'The refresh gave no token.'));
      if (fresh.accessToken == null) {
        this.signOutOnce(fresh);
        return handler.reject(turnedDown(options, 'The refreshed token has no access token.'));
      }
      token = fresh;
    }

    const headers = new Headers(options.headers);
    headers.set('authorization', `${token.tokenType} ${token.accessToken}`);
    handler.next({ ...options, headers });
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    if (error.response?.status === 500) {
      void this.parts.logging.logError(error.innerError, error.stack);
    }
    handler.next(error);
  }

  /**
   * The refresh's own failure; one on the network becomes this request's
   * network failure, with the error hooks run, so that the offline queue
   * keeps the request as it would any request that found no network.
   */
  private rejectWithRefreshFailure(
    options: RequestOptions,
    failure: unknown,
    handler: RequestHandler,
  ): void {
    const error = HttpError.wrap(failure, options);
    if (error.kind !== 'network') return handler.reject(error);
    handler.reject(
      new HttpError({
        requestOptions: options,
        kind: 'network',
        innerError: error.innerError,
        stack: error.stack,
      }),
      { runErrorHooks: true },
    );
  }

  /** Every request that shared a refresh gets the same answer: one sign-out serves them all. */
  private signOutOnce(answer: object): void {
    if (signedOutFor.has(answer)) return;
    signedOutFor.add(answer);
    this.parts.appEvents().add(new SignOutEvent());
  }
}
