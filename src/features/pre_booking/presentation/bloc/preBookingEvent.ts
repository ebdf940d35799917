import type { HomeBannerContent } from '@/models/api/config';

/** A pull, or the refresh after the first frame: the tiles, then the sign-up promotion. */
export class RefreshPreBookingEvent {}
/** The sign-up card or "Create an account": the sign-in screen on its create-account page. */
export class CreateAccountTapped {}
/** "Sign in": the sign-in form. */
export class SignInTapped {}
/** The booking card's button: the booking search in the web view. */
export class BookingPromoTapped {}
/** The home banner: its details page. */
export class HomeBannerTapped {
  constructor(readonly content: HomeBannerContent) {}
}

export type PreBookingEvent =
  | RefreshPreBookingEvent
  | CreateAccountTapped
  | SignInTapped
  | BookingPromoTapped
  | HomeBannerTapped;
