import type { BookingDetails } from '@/models/api/booking';
import type { HomeBannerContent } from '@/models/api/config';

/** The home screen's booking: whether the post-trip banner is wanted for it. */
export class InitPostTravelEvent {
  constructor(readonly booking: BookingDetails) {}
}
/** A pull, or the refresh after the first frame. */
export class RefreshPostTravelStateEvent {}
/** The banner's Dismiss: hidden for the booking, for good. */
export class DismissSurveyEvent {}
/** The survey page came back; true when the answers were sent. */
export class PostTravelSurveyCompletedEvent {
  constructor(readonly completed: boolean) {}
}
/** The banner's call to action: the older survey's page. */
export class OpenSurveyTapped {}
/** The booking card's button. */
export class BookingPromoTapped {}
/** The home banner: its details page. */
export class HomeBannerTapped {
  constructor(readonly content: HomeBannerContent) {}
}

export type PostTravelEvent =
  | InitPostTravelEvent
  | RefreshPostTravelStateEvent
  | DismissSurveyEvent
  | PostTravelSurveyCompletedEvent
  | OpenSurveyTapped
  | BookingPromoTapped
  | HomeBannerTapped;
