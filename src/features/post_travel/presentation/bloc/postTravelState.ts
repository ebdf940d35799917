/** The first state, and the state after each init and refresh. */
export class PostTravelInitial {}
/** While a refresh runs. */
export class RefreshingPostTravelState {}

export type PostTravelState = PostTravelInitial | RefreshingPostTravelState;
