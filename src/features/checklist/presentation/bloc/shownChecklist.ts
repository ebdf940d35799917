import { ChecklistItem, ChecklistModel } from '@/features/checklist/data/checklistModel';

/** How many open entries the section shows at most. */
export const SHOWN_ITEMS = 6;

const FLIGHT_BOOKING_TYPES = new Set(['ITC', 'EPK', 'ABC']);

/** Which header a booking type gets. */
export type ChecklistHeader = 'none' | 'flight' | 'hotel';

export function headerOf(bookingType: string | null | undefined): ChecklistHeader {
  if (!bookingType) return 'none';
  return FLIGHT_BOOKING_TYPES.has(bookingType.toUpperCase()) ? 'flight' : 'hotel';
}

/** By ascending priority; an entry without one goes after the others. Stable. */
function byPriority(a: ChecklistItem, b: ChecklistItem): number {
  const left = a.priority ?? Number.POSITIVE_INFINITY;
  const right = b.priority ?? Number.POSITIVE_INFINITY;
  return left === right ? 0 : left - right;
}

/**
 * The checklist as the section shows it: the first six open entries, most
 * important first, under the header's text; the fixed entries as answered.
 */
export function shownChecklist(answer: ChecklistModel, header: string): ChecklistModel {
  const open = [...(answer.items ?? [])]
    .sort(byPriority)
    .filter((item) => !item.done)
    .slice(0, SHOWN_ITEMS);
  return new ChecklistModel({
    header,
    items: open,
    eDocumentsItem: answer.eDocumentsItem,
    vacationChecklistItem: answer.vacationChecklistItem,
    vacationOverviewItem: answer.vacationOverviewItem,
  });
}
