import { defineRecord, int, listOf, text } from '@/models/json';

/** The claims of the ID token; the app builds the signed-in user from the names and e-mail. */
export const IdTokenModel = defineRecord('IdTokenModel', {
  sub: ['sub', text],
  name: ['name', text],
  email: ['email', text],
  ver: ['ver', int],
  iss: ['iss', text],
  aud: ['aud', text],
  iat: ['iat', int],
  exp: ['exp', int],
  jti: ['jti', text],
  amr: ['amr', listOf(text)],
  idp: ['idp', text],
  nonce: ['nonce', text],
  preferredUsername: ['preferred_username', text],
  authTime: ['auth_time', int],
  atHash: ['at_hash', text],
  firstName: ['firstName', text],
  lastName: ['lastName', text],
  streetAddress: ['streetAddress', text],
});
export type IdTokenModel = InstanceType<typeof IdTokenModel>;
