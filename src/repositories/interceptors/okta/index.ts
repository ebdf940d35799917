export { OktaAuthenticationInterceptor } from './oktaAuthenticationInterceptor';
export {
  OktaAuthorizationInterceptor,
  SIGN_IN_SCOPE,
  type AuthorizationSettings,
} from './oktaAuthorizationInterceptor';
export { OktaInterceptor } from './oktaInterceptor';
export { FORM_CONTENT_TYPE, OktaTokenInterceptor, type TokenGrant } from './oktaTokenInterceptor';
