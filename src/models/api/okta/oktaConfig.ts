import { bool, defineRecord, listOf, text } from '@/models/json';

/** One social identity provider; its list of scopes is required. */
export const SocialProvider = defineRecord(
  'SocialProvider',
  {
    idp: ['idp', text],
    provider: ['provider', text],
    enabled: ['enabled', bool],
    scopes: ['scopes', listOf(text)],
  },
  { required: ['scopes'] },
);
export type SocialProvider = InstanceType<typeof SocialProvider>;

/** The identity-provider settings of the app configuration; the provider list is required. */
export const OktaConfig = defineRecord(
  'OktaConfig',
  {
    clientId: ['clientId', text],
    baseUrl: ['baseUrl', text],
    discoveryUrl: ['discovery_url', text],
    callback: ['callback', text],
    socialProviders: ['social_providers', listOf(SocialProvider)],
  },
  { required: ['socialProviders'] },
);
export type OktaConfig = InstanceType<typeof OktaConfig>;

/** The authorisation server under `baseUrl`: its endpoints sit below it, and it issues the ID tokens. */
export const AUTHORIZATION_SERVER_PATH = 'oauth2/default';

/** The issuer ("iss") that every ID token given to this app must name. */
export function issuerOf(okta: OktaConfig | null): string {
  return `${okta?.baseUrl ?? ''}${AUTHORIZATION_SERVER_PATH}`;
}
