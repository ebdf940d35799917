/** At first, and after each refresh. */
export class PreTravelInitial {}

/** While a pull's refresh runs. */
export class RefreshingPreTravelState {}

export type PreTravelState = PreTravelInitial | RefreshingPreTravelState;
