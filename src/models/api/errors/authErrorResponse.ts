import { defineRecord, text } from '@/models/json';

/** The error body of the account and trips services. */
export const AuthErrorResponse = defineRecord('AuthErrorResponse', {
  errorCode: ['errorCode', text],
  message: ['message', text],
});
export type AuthErrorResponse = InstanceType<typeof AuthErrorResponse>;
