import { bool, defineRecord, listOf, omittedWhenAbsent, text } from '@/models/json';

/**
 * What the traveller has done for one booking: the older in-app survey
 * ("complete") and the passengers whose questionnaire was sent ("paxes").
 * Either key may be missing; a missing one is not written.
 */
export const CompletionRecord = defineRecord('CompletionRecord', {
  complete: ['complete', omittedWhenAbsent(bool)],
  paxes: ['paxes', omittedWhenAbsent(listOf(text))],
});
export type CompletionRecord = InstanceType<typeof CompletionRecord>;

/** The record with the survey marked as given; its passengers stay. */
export function withSurveyComplete(
  current: CompletionRecord | null,
  complete: boolean,
): CompletionRecord {
  return new CompletionRecord({ complete, paxes: current?.paxes ?? null });
}

/** The record with the passenger listed once, after those listed before. */
export function withPassenger(current: CompletionRecord | null, paxId: string): CompletionRecord {
  const paxes = current?.paxes ?? [];
  return new CompletionRecord({
    complete: current?.complete ?? null,
    paxes: paxes.includes(paxId) ? paxes : [...paxes, paxId],
  });
}

/** The PCR-test step of one booking, stored once it is done. */
export const PcrStep = defineRecord('PcrStep', {
  complete: ['complete', bool],
});
export type PcrStep = InstanceType<typeof PcrStep>;
