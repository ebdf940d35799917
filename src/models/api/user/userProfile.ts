import { bool, defineRecord, listOf, moment, readAbsentAs, text } from '@/models/json';

export const EmailAddress = defineRecord(
  'EmailAddress',
  {
    isSubscribed: ['isSubscribed', bool],
    email: ['email', text],
  },
  { personalData: true },
);
export type EmailAddress = InstanceType<typeof EmailAddress>;

export const Phone = defineRecord(
  'Phone',
  {
    /** The profile form writes and looks for "PERSONAL". */
    type: ['type', text],
    isSubscribed: ['isSubscribed', bool],
    phoneNumber: ['phoneNumber', text],
  },
  { personalData: true },
);
export type Phone = InstanceType<typeof Phone>;

/** A preferred departure gateway. */
export const DepartureCity = defineRecord('DepartureCity', {
  code: ['code', text],
  name: ['name', text],
});
export type DepartureCity = InstanceType<typeof DepartureCity>;

export const ContactPreferences = defineRecord(
  'ContactPreferences',
  {
    /** "en_CA" or "fr_CA" as the profile form writes it. */
    languageCode: ['languageCode', text],
    isSubscribed: ['isSubscribed', bool],
    /** Absent when the key is (not an empty list). */
    departureCities: ['departureCities', listOf(DepartureCity)],
  },
  { personalData: true },
);
export type ContactPreferences = InstanceType<typeof ContactPreferences>;

/**
 * The signed-in traveller's profile, as the profile service returns it and
 * as the app sends it back. A profile read from JSON always has an e-mail
 * record, a phone list and contact preferences (empty ones when the answer
 * has none); the user the app derives from the identity token has first
 * name, last name and e-mail only, and writes the rest as null.
 */
export const UserProfile = defineRecord(
  'UserProfile',
  {
    contactType: ['contactType', text],
    firstName: ['firstName', text],
    lastName: ['lastName', text],
    emailAddress: ['emailAddress', readAbsentAs(EmailAddress, () => new EmailAddress())],
    phones: ['phones', readAbsentAs(listOf(Phone), (): Phone[] => [])],
    /** A date alone reads as local midnight, never as UTC. */
    birthDate: ['birthDate', moment],
    brandCode: ['brandCode', text],
    contactPreferences: [
      'contactPreferences',
      readAbsentAs(ContactPreferences, () => new ContactPreferences()),
    ],
  },
  { personalData: true },
);
export type UserProfile = InstanceType<typeof UserProfile>;
