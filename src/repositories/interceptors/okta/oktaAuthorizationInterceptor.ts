/*
 * Sends the authorisation request with a fresh PKCE challenge, state and nonce, then reads the
 * code out of the redirect that answers it. onRequest leaves the verifier, state and nonce on the
 * instance and onResponse reads them back, so an instance serves one request at a time: a second
 * one overwrites them. On success the redirect goes on as an answer whose data holds the code, the
 * verifier and the nonce for the token exchange.
 */
import type { Crypto } from '@/helpers/crypto';
import { AuthorizationResponse } from '@/models/api/okta';
import type { HttpResponse } from '../../http/httpResponse';
import type { RequestHandler, ResponseHandler } from '../../http/interceptor';
import { requestUri, type RequestOptions } from '../../http/requestOptions';
import { OktaInterceptor, addMissing, belowServerError, refusal } from './oktaInterceptor';

export const SIGN_IN_SCOPE = 'openid profile offline_access email';

/** The redirects that end the authorisation: 303 and 307 say the same as 302 here. */
const REDIRECT_STATUSES = new Set([302, 303, 307]);

export interface AuthorizationSettings {
  sessionToken: string;
  clientId: string;
  redirectUri: string;
}

/**
 * The authorisation request: turns the session token into a code with PKCE
 * (S256). It keeps this request's verifier, state and nonce; the redirect
 * must bring back the same state, and the code exchange checks the nonce.
 */
export class OktaAuthorizationInterceptor extends OktaInterceptor {
  private codeVerifier?: string;
  private state?: string;
  private nonce?: string;

  constructor(
    private readonly settings: AuthorizationSettings,
    private readonly crypto: Crypto,
  ) {
    super();
  }

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    const verifier = this.crypto.createCodeVerifier();
    // Awaited before the fields are set, so a challenge that fails leaves no half-written set of
    // verifier, nonce and state.
    const challenge = await this.crypto.createCodeChallenge(verifier);
    const nonce = this.crypto.createCryptoRandomString();
    const state = this.crypto.createCryptoRandomString();
    this.codeVerifier = verifier;
    this.nonce = nonce;
    this.state = state;
    const queryParameters = new Map(options.queryParameters);
    addMissing(queryParameters, [
      ['client_id', this.settings.clientId],
      ['sessionToken', this.settings.sessionToken],
      ['nonce', nonce],
      ['redirect_uri', this.settings.redirectUri],
      ['response_type', 'code'],
      ['state', state],
      ['scope', SIGN_IN_SCOPE],
      ['code_challenge_method', 'S256'],
      ['code_challenge', challenge],
    ]);
    // The redirect itself is the answer to read, so it must be neither followed nor failed for its
    // 3xx status.
    handler.next({
      ...options,
      queryParameters,
      followRedirects: false,
      validateStatus: belowServerError,
    });
  }

  onResponse(answer: HttpResponse, handler: ResponseHandler): void {
    const location = answer.headers.get('location');
    const target =
      REDIRECT_STATUSES.has(answer.status) && location !== null
        ? readUri(location, requestUri(answer.requestOptions))
        : undefined;
    if (!target) return handler.next(answer);

    const fail = (message: string) => handler.reject(refusal(answer.requestOptions, message));
    // The query sent comes first: addMissing keeps a state the caller set, and the field then
    // holds a value that never went out.
    const sentState = answer.requestOptions.queryParameters.get('state') ?? this.state;
    // An absent state reads as null, which differs from any string and from undefined, so a
    // redirect without one is refused.
    if (target.searchParams.get('state') !== sentState) {
      return fail('The authorisation redirect does not carry the state sent.');
    }
    const code = target.searchParams.get('code');
    if (code === null) return fail('The authorisation redirect carries no code.');
    if (this.codeVerifier === undefined) return fail('No code verifier was sent.');
    // The 302 becomes a 200 because callers take the data for a record only on that status.
    handler.next({
      ...answer,
      status: 200,
      data: new AuthorizationResponse(
        code,
        this.codeVerifier,
        answer.requestOptions.queryParameters.get('nonce') ?? this.nonce ?? null,
      ),
    });
  }
}

/**
 * Accepts absolute and relative addresses; for one that does not parse, onResponse passes the
 * answer on untouched.
 */
function readUri(text: string, base: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}
