import { defineRecord, text } from '@/models/json';

/** The body of an account-deletion request: the address of the account to delete. */
export const DeleteAccountPayload = defineRecord(
  'DeleteAccountPayload',
  { email: ['email', text] },
  { personalData: true },
);
export type DeleteAccountPayload = InstanceType<typeof DeleteAccountPayload>;
