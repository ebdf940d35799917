import type { Locator, Page } from '@playwright/test';

import { PHASE_BOOKINGS, type PhaseBooking } from '../../sandbox/phaseBookings';
import { TOKEN_PATH } from '../../sandbox/routes/identity';
import { TRAVELLERS, type Traveller } from '../../sandbox/travellers';
import { type AppHarness, type Language, expect } from '../support/app';
import { ownPhaseScreen } from '../support/phases';

/** The journey's traveller of each language: she links her own trip, which no other test uses. */
export const JOURNEY_TRAVELLERS: Record<Language, Traveller> = {
  'en-CA': TRAVELLERS.journeyEn,
  'fr-CA': TRAVELLERS.journeyFr,
};

/** Her booking, as the sandbox's services know it. */
export const JOURNEY_BOOKINGS: Record<
  Language,
  { number: number; outbound: string; inbound: string }
> = {
  'en-CA': { number: PHASE_BOOKINGS.journeyEn.number, outbound: 'T01620', inbound: 'T01621' },
  'fr-CA': { number: PHASE_BOOKINGS.journeyFr.number, outbound: 'T01630', inbound: 'T01631' },
};

/** A moment of the trip in Toronto's summer time, which Cancún keeps too in June. */
const at = (day: number, time: string) => new Date(`2026-06-${day}T${time}:00-04:00`);

/**
 * The trip's moments, from the fixed test moment (15 June, noon) on: the
 * outbound flight on 19 June 09:00 to 12:10, the flight home on 26 June
 * 13:00 to 16:45, both of the own airline. The app counts a flight as
 * flown two hours before it leaves ("inflight_config").
 */
export const TRIP_MOMENTS = {
  /** Just before the flight-status check of the day before, 24 hours before departure. */
  beforeFlightStatusCheck: at(18, '08:55'),
  flightStatusCheck: at(18, '09:00'),
  /** Web check-in opens 12 hours before departure ("webcheckin_config"). */
  checkInOpen: at(18, '21:30'),
  outboundFlight: at(19, '10:30'),
  /** Landed at 12:10: the representative's card stays six hours. */
  justArrived: at(19, '14:00'),
  /** The day before the flight home. */
  lastDay: at(25, '18:00'),
  inboundFlight: at(26, '13:30'),
  home: at(27, '10:00'),
} as const;

/** Each step waits at most this long for what a launch and its requests bring, under load too. */
export const SLOW = { timeout: 30_000 };

/** What the sandbox's content names, in each language. */
export const CONTENT: Record<
  Language,
  {
    checklistEntry: string;
    excursion: string;
    /** The notice of the last day before the flight home. */
    governmentApps: string;
    postTripMessage: string;
    /** The call to action of the questionnaire's cards, on the flight home and back home. */
    cardStart: string;
    /** The questionnaire's options she picks. */
    flightEnjoyed: string;
    best: string;
    travelAgain: string;
  }
> = {
  'en-CA': {
    checklistEntry: 'Insurance',
    excursion: 'Eco-park day',
    governmentApps: 'Government apps',
    postTripMessage: 'Tell us about your trip',
    cardStart: 'Start',
    flightEnjoyed: 'Yes',
    best: 'Excellent',
    travelAgain: 'Certainly',
  },
  'fr-CA': {
    checklistEntry: 'Assurance',
    excursion: 'Journée au parc écologique',
    governmentApps: 'Applications du gouvernement',
    postTripMessage: 'Tell us about your trip (fr)',
    cardStart: 'Commencer',
    flightEnjoyed: 'Oui',
    best: 'Excellent',
    travelAgain: 'Certainement',
  },
};
/** The representative on duty at Cancún's airport this summer. */
export const REPRESENTATIVE = 'Rosa Medina';
/** Her hotel at the destination. */
export const HOTEL = 'Hôtel Sol y Mar';
/** Where the transfer service picks her up on the way home. */
export const PICKUP = 'Hôtel Sol y Mar - lobby';

// Pages below the top one stay in the document, hidden: only the shown one counts.
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The journey's traveller, her booking, and her phase screen in each phase. */
export function journeyOf(app: AppHarness) {
  const traveller = JOURNEY_TRAVELLERS[app.language];
  const booking = JOURNEY_BOOKINGS[app.language];
  return {
    traveller,
    booking,
    screen: (phase: PhaseBooking['phase']) =>
      ownPhaseScreen(app.page, { phase, bookingNumber: booking.number }),
  };
}

/**
 * Waits until the parts of a phase screen have loaded: a part that loads
 * shows a spinner, and its answer moves what stands below it, so a tap in
 * between would miss.
 */
export async function settled(screen: Locator): Promise<void> {
  await expect(screen.getByRole('progressbar')).toHaveCount(0, SLOW);
}

/**
 * Starts the app again, signed in and online, and waits until the launch's
 * token refresh is answered. The identity provider rotates refresh tokens
 * and ends the whole family when a spent one comes back: a relaunch before
 * that answer arrived would send the spent token again and sign her out.
 */
export async function relaunchSignedIn(app: AppHarness): Promise<void> {
  const refreshed = app.page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && new URL(response.url()).pathname === TOKEN_PATH,
    SLOW,
  );
  await app.restart();
  expect((await refreshed).ok()).toBe(true);
}

/**
 * Closes the app and moves the clock to `moment` while it is closed: moved
 * under the running app, the clock would make its token look expired, and
 * a refresh begun just as the page goes would spend the refresh token the
 * next launch holds.
 */
export async function closeUntil(app: AppHarness, moment: Date): Promise<void> {
  await app.page.goto('about:blank');
  await app.page.clock.setSystemTime(moment);
}

/** Opens the app again at `moment`, as she does later in her trip. */
export async function reopenAt(app: AppHarness, moment: Date): Promise<void> {
  await closeUntil(app, moment);
  await relaunchSignedIn(app);
}
