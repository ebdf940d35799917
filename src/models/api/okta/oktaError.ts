import { defineRecord, json, listOf, text } from '@/models/json';

/** The identity provider's error body; the adapters also make ones with a code alone. */
export const OktaError = defineRecord('OktaError', {
  errorCode: ['errorCode', text],
  errorSummary: ['errorSummary', text],
  errorLink: ['errorLink', text],
  errorId: ['errorId', text],
  errorCauses: ['errorCauses', listOf(json)],
});
export type OktaError = InstanceType<typeof OktaError>;
