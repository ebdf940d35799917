export { Document, Passport } from './passport';
export { PasswordRules } from './passwordRules';
export { ContactPreferences, DepartureCity, EmailAddress, Phone, UserProfile } from './userProfile';
export {
  AdditionalProperty,
  CreateAccountPayload,
  CreateAccountResponse,
  CreateAccountUserProfile,
  PasswordUpdatePayload,
} from './accountPayloads';
