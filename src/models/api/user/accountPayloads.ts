import { utf8Base64 } from '@/helpers/text/base64';
import { defineRecord, json, listOf, text } from '@/models/json';
import { textWithoutPasswords } from '@/models/textWithoutPasswords';

/** One named value of a new account's profile. */
export const AdditionalProperty = defineRecord('AdditionalProperty', {
  code: ['code', text],
  value: ['value', json],
});
export type AdditionalProperty = InstanceType<typeof AdditionalProperty>;

/** The profile of a new account; the form asks for no names, so both go as null. */
export const CreateAccountUserProfile = defineRecord('CreateAccountUserProfile', {
  firstName: ['FirstName', text],
  lastName: ['LastName', text],
  additionalProperties: [
    'AdditionalProperties',
    listOf(AdditionalProperty),
    (): AdditionalProperty[] => [],
  ],
});
export type CreateAccountUserProfile = InstanceType<typeof CreateAccountUserProfile>;

const CreateAccountPayloadRecord = defineRecord(
  'CreateAccountPayload',
  {
    userId: ['UserID', text],
    /** Base64 of the password's UTF-8 bytes. */
    userPassword: ['UserPassword', text],
    /** The app's client id at the identity provider, set just before sending. */
    appId: ['AppID', text],
    userProfile: ['UserProfile', CreateAccountUserProfile, () => new CreateAccountUserProfile()],
  },
  { toText: textWithoutPasswords },
);

/**
 * The body of account creation: sent whole, while its text forms (what
 * request logging writes) leave the password out.
 */
export class CreateAccountPayload extends CreateAccountPayloadRecord {
  /** The body the account-creation form sends: its e-mail, password and subscription box. */
  static forForm(email: string, password: string, isSubscribed: boolean): CreateAccountPayload {
    return new CreateAccountPayload({
      userId: email,
      userPassword: utf8Base64(password),
      userProfile: new CreateAccountUserProfile({
        additionalProperties: [
          new AdditionalProperty({ code: 'IsSubscribed', value: String(isSubscribed) }),
        ],
      }),
    });
  }

  override toRawJson(): string {
    return textWithoutPasswords(this.toJson());
  }
}

const PasswordUpdatePayloadRecord = defineRecord(
  'PasswordUpdatePayload',
  {
    oldPassword: ['OldPassword', text],
    newPassword: ['NewPassword', text],
    confirmPassword: ['ConfirmPassword', text],
  },
  { toText: textWithoutPasswords },
);

/** The body of the password change; each password goes as Base64 of its UTF-8 bytes. */
export class PasswordUpdatePayload extends PasswordUpdatePayloadRecord {
  static of(oldPassword: string, newPassword: string, confirmPassword: string) {
    return new PasswordUpdatePayload({
      oldPassword: utf8Base64(oldPassword),
      newPassword: utf8Base64(newPassword),
      confirmPassword: utf8Base64(confirmPassword),
    });
  }

  override toRawJson(): string {
    return textWithoutPasswords(this.toJson());
  }
}

/** The answer of account creation. */
export const CreateAccountResponse = defineRecord('CreateAccountResponse', {
  /** "" when the answer names none. */
  id: ['id', text, ''],
});
export type CreateAccountResponse = InstanceType<typeof CreateAccountResponse>;
