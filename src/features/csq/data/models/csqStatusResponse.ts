import { bool, defineRecord, int, listOf, text } from '@/models/json';

/**
 * One passenger of the status answer. Objects are told apart by identity:
 * they key the per-passenger questionnaires and stand for the chosen
 * passenger on the questionnaire page.
 */
export const PaxInfo = defineRecord('PaxInfo', {
  paxNo: ['PaxNo', int],
  lastName: ['LastName', text],
  firstName: ['FirstName', text],
  /** This passenger may answer. */
  isCsqEligible: ['IsCSQEligible', bool],
  /** This passenger has answered (the service says so, or this device sent the answers). */
  isCsqComplete: ['IsCSQComplete', bool],
});
export type PaxInfo = InstanceType<typeof PaxInfo>;

/** The status answer: which passengers of a booking may answer, and which did. */
export const CsqStatusResponse = defineRecord('CsqStatusResponse', {
  bookingId: ['BookingId', int],
  isCsqEligible: ['IsCSQEligible', bool],
  paxInfo: ['PaxInfo', listOf(PaxInfo)],
});
export type CsqStatusResponse = InstanceType<typeof CsqStatusResponse>;
