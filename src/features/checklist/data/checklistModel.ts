import { bool, defineRecord, int, listOf, readAbsentAs, text } from '@/models/json';

/** One entry of the trip's checklist. */
export const ChecklistItem = defineRecord('ChecklistItem', {
  /** The entry's key in the service's answer ("excursionsStatus", "edocStatus"…). */
  name: ['name', text],
  /** The label shown: the configured one in the app's language, or the name. */
  text: ['text', text],
  /** The page the entry opens. */
  url: ['url', text],
  imageUrl: ['imageUrl', text],
  /** The traveller has arranged it. */
  done: ['done', bool, false],
  /** Smaller is more important. */
  priority: ['priority', int],
});
export type ChecklistItem = InstanceType<typeof ChecklistItem>;

/** The checklist of a trip: the ordered entries and three fixed ones. */
export const ChecklistModel = defineRecord('ChecklistModel', {
  header: ['header', text],
  items: ['items', readAbsentAs(listOf(ChecklistItem), () => []), () => []],
  /** From "edocStatus". */
  eDocumentsItem: ['eDocumentsItem', ChecklistItem],
  /** From "checkList". */
  vacationChecklistItem: ['vacationChecklistItem', ChecklistItem],
  /** From "vacationOverviewStatus". */
  vacationOverviewItem: ['vacationOverviewItem', ChecklistItem],
});
export type ChecklistModel = InstanceType<typeof ChecklistModel>;
