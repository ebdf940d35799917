import { defineRecord, text, alwaysNull } from '@/models/json';
import { textWithoutPasswords } from '@/models/textWithoutPasswords';

const AuthenticationRequestRecord = defineRecord(
  'AuthenticationRequest',
  {
    username: ['username', text],
    password: ['password', text],
    options: ['options', alwaysNull],
  },
  { toText: textWithoutPasswords },
);

/**
 * The body of the authentication request: sent whole, while its text form
 * (what request logging writes) leaves the password out.
 */
export class AuthenticationRequest extends AuthenticationRequestRecord {
  override toRawJson(): string {
    return textWithoutPasswords(this.toJson());
  }
}

/** The body of the password-reset and account-unlock requests. */
export const AccountRecoveryRequest = defineRecord('AccountRecoveryRequest', {
  username: ['username', text],
  factorType: ['factorType', text],
  relayState: ['relayState', alwaysNull],
});
export type AccountRecoveryRequest = InstanceType<typeof AccountRecoveryRequest>;
