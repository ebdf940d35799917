import { bool, defineRecord, int, text } from '@/models/json';

/**
 * The password policy that the account and profile forms check a new
 * password against. The policy service writes its keys in PascalCase or in
 * camelCase; the record reads either and writes PascalCase.
 */
export const PasswordRules = defineRecord('PasswordRules', {
  minLength: [['MinLength', 'minLength'], int],
  minLowerCase: [['MinLowerCase', 'minLowerCase'], int],
  minNumber: [['MinNumber', 'minNumber'], int],
  minSymbol: [['MinSymbol', 'minSymbol'], int],
  minUpperCase: [['MinUpperCase', 'minUpperCase'], int],
  /** The password must not contain part of the user name. */
  excludePartOfUserName: [['ExcludePartOfUserName', 'excludePartOfUserName'], bool],
  excludeFirstName: [['ExcludeFirstName', 'excludeFirstName'], bool],
  excludeLastName: [['ExcludeLastName', 'excludeLastName'], bool],
  passwordRegex: [['PasswordRegex', 'passwordRegex'], text],
});
export type PasswordRules = InstanceType<typeof PasswordRules>;
