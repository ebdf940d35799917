/*
 * Describes the authentication answer as nested records: the answer holds a user with a profile on
 * one side and a cancel link with its hints on the other. Each inner record is defined before the
 * one that holds it, because defineRecord receives it as a value while the module loads, and a
 * const used before its definition throws.
 */
import { defineRecord, listOf, moment, text } from '@/models/json';
import { redactedText } from '@/models/redactedText';

export const Hints = defineRecord('Hints', {
  allow: ['allow', listOf(text)],
});
export type Hints = InstanceType<typeof Hints>;

export const Cancel = defineRecord('Cancel', {
  href: ['href', text],
  hints: ['hints', Hints],
});
export type Cancel = InstanceType<typeof Cancel>;

export const Links = defineRecord('Links', {
  cancel: ['cancel', Cancel],
});
export type Links = InstanceType<typeof Links>;

export const OktaProfile = defineRecord('OktaProfile', {
  login: ['login', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  locale: ['locale', text],
  timeZone: ['timeZone', text],
});
export type OktaProfile = InstanceType<typeof OktaProfile>;

export const OktaUser = defineRecord('OktaUser', {
  id: ['id', text],
  passwordChanged: ['passwordChanged', moment],
  profile: ['profile', OktaProfile],
});
export type OktaUser = InstanceType<typeof OktaUser>;

/**
 * Read from the key "_embedded" but held in the field embedded, so the first name is reached
 * through embedded, user, profile and firstName.
 */
export const Embedded = defineRecord('Embedded', {
  user: ['user', OktaUser],
});
export type Embedded = InstanceType<typeof Embedded>;

/**
 * The answer of the authentication API; its session token opens the
 * authorisation request, and its text form does not show it.
 */
export const AuthenticationResponse = defineRecord(
  'AuthenticationResponse',
  {
    expiresAt: ['expiresAt', moment],
    status: ['status', text],
    sessionToken: ['sessionToken', text],
    embedded: ['_embedded', Embedded],
    links: ['_links', Links],
  },
  { toText: redactedText(['sessionToken']) },
);
export type AuthenticationResponse = InstanceType<typeof AuthenticationResponse>;
