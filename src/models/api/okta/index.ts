export { AuthorizationResponse } from './authorizationResponse';
export { AccountRecoveryRequest, AuthenticationRequest } from './authenticationRequest';
export {
  AuthenticationResponse,
  Cancel,
  Embedded,
  Hints,
  Links,
  OktaProfile,
  OktaUser,
} from './authenticationResponse';
export { IdTokenModel } from './idTokenModel';
export { AUTHORIZATION_SERVER_PATH, issuerOf, OktaConfig, SocialProvider } from './oktaConfig';
export { OktaError } from './oktaError';
export { OktaProviderType } from './oktaProviderType';
export { OktaTokenResponse } from './oktaTokenResponse';
export { LOCKED_OUT, SESSION_INVALID } from './oktaErrorCodes';
