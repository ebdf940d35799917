import { bool, defineRecord, listOf, text, withRequiredFields } from '../../json';

const SOCIAL_PROVIDER_FIELDS = {
  idp: ['idp', text],
  provider: ['provider', text],
  enabled: ['enabled', bool],
  scopes: ['scopes', listOf(text)],
} as const;

/** One social identity provider; its list of scopes is required. */
export const SocialProvider = withRequiredFields(
  defineRecord('SocialProvider', SOCIAL_PROVIDER_FIELDS),
  SOCIAL_PROVIDER_FIELDS,
  ['scopes'],
);
export type SocialProvider = InstanceType<typeof SocialProvider>;

const OKTA_CONFIG_FIELDS = {
  clientId: ['clientId', text],
  baseUrl: ['baseUrl', text],
  discoveryUrl: ['discovery_url', text],
  callback: ['callback', text],
  socialProviders: ['social_providers', listOf(SocialProvider)],
} as const;

/** The identity-provider settings of the app configuration; the provider list is required. */
export const OktaConfig = withRequiredFields(
  defineRecord('OktaConfig', OKTA_CONFIG_FIELDS),
  OKTA_CONFIG_FIELDS,
  ['socialProviders'],
);
export type OktaConfig = InstanceType<typeof OktaConfig>;
