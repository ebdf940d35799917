import { isIssuedFor } from '@/helpers/idToken/issuedFor';
import { parseIdToken } from '@/helpers/idToken/parseIdToken';
import {
  type AuthorizationResponse,
  type OktaProviderType,
  OktaTokenResponse,
  SESSION_INVALID,
} from '@/models/api/okta';
import { HttpError } from '../../http/httpError';
import type { HttpResponse } from '../../http/httpResponse';
import type { RequestHandler, ResponseHandler } from '../../http/interceptor';
import type { RequestOptions } from '../../http/requestOptions';
import { SIGN_IN_SCOPE } from './oktaAuthorizationInterceptor';
import { OktaInterceptor, addMissing, belowServerError, refusal } from './oktaInterceptor';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The token endpoint's answers to a grant it turns down for good. */
const REFUSED_GRANT_STATUSES = new Set([400, 401]);

export interface TokenGrant {
  clientId: string;
  /** The issuer the answered ID token must name. */
  issuer: string;
  redirectUri: string;
  /** The sign-in kind the answered token is given; absent when the stored token had none. */
  providerType: OktaProviderType | null;
  /** The refresh grant. */
  refreshToken?: string | null;
  /** The code grant, after the authorisation step. */
  authorization?: AuthorizationResponse | null;
}

/**
 * The token request, for the code grant or the refresh grant. Its pairs go
 * in a form-encoded body, never in the address, which logs and proxies keep.
 */
export class OktaTokenInterceptor extends OktaInterceptor {
  constructor(private readonly grant: TokenGrant) {
    super();
  }

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    const { refreshToken, authorization, clientId, redirectUri } = this.grant;
    const pairs: [string, string][] = [
      ['grant_type', refreshToken != null ? 'refresh_token' : 'authorization_code'],
    ];
    if (refreshToken != null) pairs.push(['refresh_token', refreshToken]);
    pairs.push(['redirect_uri', redirectUri], ['scope', SIGN_IN_SCOPE], ['client_id', clientId]);
    if (authorization) {
      pairs.push(['code', authorization.code], ['code_verifier', authorization.codeVerifier]);
    }
    const form = new Map(
      typeof options.data === 'string' ? new URLSearchParams(options.data) : undefined,
    );
    addMissing(form, pairs);
    const headers = new Headers(options.headers);
    headers.set('content-type', FORM_CONTENT_TYPE);
    handler.next({
      ...options,
      headers,
      data: new URLSearchParams([...form]).toString(),
      followRedirects: false,
      validateStatus: belowServerError,
    });
  }

  onResponse(answer: HttpResponse, handler: ResponseHandler): void {
    const { requestOptions } = answer;
    if (REFUSED_GRANT_STATUSES.has(answer.status)) {
      // The grant is dead (an expired or spent refresh token, a bad code): sign out.
      return handler.reject(
        new HttpError({
          requestOptions,
          kind: 'other',
          response: answer,
          innerError: SESSION_INVALID,
        }),
      );
    }
    if (answer.status !== 200) {
      // A throttled or stray answer says nothing about the grant: it may be tried again.
      return handler.reject(
        new HttpError({ requestOptions, kind: 'badResponse', response: answer }),
        {
          runErrorHooks: true,
        },
      );
    }
    const token = OktaTokenResponse.fromJson(answer.data);
    token.providerType = this.grant.providerType;
    const sentNonce = this.grant.authorization?.nonce;
    if (sentNonce != null && parseIdToken(token.idToken)?.nonce !== sentNonce) {
      return handler.reject(
        refusal(requestOptions, 'The ID token does not carry the nonce sent with the sign-in.'),
      );
    }
    // The code grant must bring an ID token; a refresh may leave it out.
    const mustHaveIdToken = this.grant.authorization != null;
    if (
      (mustHaveIdToken || token.idToken != null) &&
      !isIssuedFor(parseIdToken(token.idToken), this.grant)
    ) {
      return handler.reject(
        refusal(requestOptions, 'The ID token is not from the configured issuer for this app.'),
      );
    }
    handler.next({ ...answer, data: token });
  }
}
