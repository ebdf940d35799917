import type { ChecklistItem } from '@/features/checklist/data/checklistModel';
import type { BookingDetails } from '@/models/api/booking';
import type { TravelState } from '@/models/travelState';

/** The first load, for the embedding screen's booking and phase. */
export class ChecklistInitEvent {
  constructor(
    readonly booking: BookingDetails,
    readonly travelState: TravelState,
  ) {}
}

/** A load again, when the app comes back to the foreground. */
export class RefreshChecklistEvent {}

/** A load has ended; the logic object adds it itself. */
export class ChecklistLoadedEvent {
  constructor(
    readonly success: boolean,
    readonly items: readonly ChecklistItem[] = [],
  ) {}
}

export type ChecklistEvent = ChecklistInitEvent | RefreshChecklistEvent | ChecklistLoadedEvent;
