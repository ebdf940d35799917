/** The countdown band before the trip, by the days left until its first day. */
export const TravelCountdownState = {
  /** Not before the trip. */
  none: 'none',
  /** More than 14 days left. */
  future: 'future',
  /** 3 to 14 days left. */
  fourteen_days_departure: 'fourteen_days_departure',
  two_days_departure: 'two_days_departure',
  /** One day or less left. */
  one_day_departure: 'one_day_departure',
} as const;
export type TravelCountdownState = (typeof TravelCountdownState)[keyof typeof TravelCountdownState];
