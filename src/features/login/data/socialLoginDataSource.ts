import { isIssuedFor } from '@/helpers/idToken/issuedFor';
import { parseIdToken } from '@/helpers/idToken/parseIdToken';
import { Moment } from '@/helpers/moment';
import {
  issuerOf,
  type OktaConfig,
  OktaProviderType,
  OktaTokenResponse,
  type SocialProvider,
} from '@/models/api/okta';
import type { SocialSignIn } from '@/platform/socialSignIn/types';

/** Where the provider settings are read, anew for each sign-in. */
export interface OktaSettingsSource {
  getOktaConfig(): OktaConfig | null;
}

/** Sign-in through a social provider; null when no access token came back. */
export interface SocialLoginDataSource {
  login(provider: SocialProvider): Promise<OktaTokenResponse | null>;
}

/**
 * Runs the platform's authorise-and-exchange flow for one provider. Its
 * failures, the traveller's cancellation among them, reach the caller.
 */
export class SocialLoginDataSourceImpl implements SocialLoginDataSource {
  constructor(
    private readonly remoteConfig: OktaSettingsSource,
    private readonly socialSignIn: SocialSignIn,
  ) {}

  async login(provider: SocialProvider): Promise<OktaTokenResponse | null> {
    const okta = this.remoteConfig.getOktaConfig();
    if (!okta?.clientId || !okta.callback || !okta.discoveryUrl) {
      throw new Error('The identity-provider settings are missing.');
    }
    const answer = await this.socialSignIn.authorizeAndExchange({
      clientId: okta.clientId,
      redirectUrl: okta.callback,
      discoveryUrl: `${okta.discoveryUrl}?client_id=${encodeURIComponent(okta.clientId)}`,
      scopes: provider.scopes ?? [],
      additionalParameters: provider.idp == null ? {} : { idp: provider.idp },
    });
    if (!answer.accessToken) return null;
    // The platform's exchange checks no claim: a token issued elsewhere, or for another client, signs in nobody.
    if (
      answer.idToken != null &&
      !isIssuedFor(parseIdToken(answer.idToken), {
        issuer: issuerOf(okta),
        clientId: okta.clientId,
      })
    ) {
      throw new Error('The ID token is not from the configured issuer for this app.');
    }
    return new OktaTokenResponse({
      providerType: OktaProviderType.social,
      tokenType: answer.tokenType,
      accessToken: answer.accessToken,
      refreshToken: answer.refreshToken,
      idToken: answer.idToken,
      expiry:
        answer.accessTokenExpirationTime === null
          ? null
          : Moment.fromEpochMillis(Math.round(answer.accessTokenExpirationTime), true),
      scope: null,
    });
  }
}
