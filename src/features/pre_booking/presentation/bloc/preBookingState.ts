/** The first state, and the state after each refresh. */
export class PreBookingInitial {}
/** While a refresh runs. */
export class RefreshingPreBookingState {}

export type PreBookingState = PreBookingInitial | RefreshingPreBookingState;
