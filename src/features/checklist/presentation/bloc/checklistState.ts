// The states carry no data: what is shown comes from the checklist stream.

export class ChecklistInitial {}

/** The first load runs. */
export class ChecklistLoadingState {}

export class ChecklistLoadedState {}

/** A load after a resume runs while the last list stays shown. */
export class RefreshingChecklistState {}

export class RefreshChecklistCompleteState {}

export type ChecklistState =
  | ChecklistInitial
  | ChecklistLoadingState
  | ChecklistLoadedState
  | RefreshingChecklistState
  | RefreshChecklistCompleteState;
