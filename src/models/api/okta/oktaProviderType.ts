import { indexOf } from '@/models/json';

/** How the traveller signed in; stored as the index, so the order is fixed. */
export const OktaProviderType = {
  password: 'password',
  social: 'social',
} as const;
export type OktaProviderType = (typeof OktaProviderType)[keyof typeof OktaProviderType];

export const oktaProviderTypeKind = indexOf<OktaProviderType>([
  OktaProviderType.password,
  OktaProviderType.social,
]);
