import type { Page } from '@playwright/test';

import { CSQ_ACCEPTED_PATH } from '../../sandbox/routes/csq';
import type { PhaseBooking } from '../../sandbox/phaseBookings';
import {
  type AppHarness,
  type Language,
  SANDBOX_ORIGIN,
  describeInEachLanguage,
  expect,
} from '../support/app';
import { menuPage } from '../support/menu';
import { ownPhaseScreen } from '../support/phases';
import { JOURNEY_BOOKINGS, JOURNEY_TRAVELLERS, TRIP_MOMENTS } from './trip';

/** Each step waits at most this long for what a launch and its requests bring, under load too. */
const SLOW = { timeout: 30_000 };

/** What the sandbox's content names, in each language. */
const CONTENT: Record<
  Language,
  {
    checklistEntry: string;
    excursion: string;
    postTripMessage: string;
    postTripStart: string;
    flightEnjoyed: string;
    best: string;
    travelAgain: string;
  }
> = {
  'en-CA': {
    checklistEntry: 'Insurance',
    excursion: 'Eco-park day',
    postTripMessage: 'Tell us about your trip',
    postTripStart: 'Start',
    flightEnjoyed: 'Yes',
    best: 'Excellent',
    travelAgain: 'Certainly',
  },
  'fr-CA': {
    checklistEntry: 'Assurance',
    excursion: 'Journée au parc écologique',
    postTripMessage: 'Tell us about your trip (fr)',
    postTripStart: 'Commencer',
    flightEnjoyed: 'Oui',
    best: 'Excellent',
    travelAgain: 'Certainement',
  },
};
/** The representative on duty at Cancún's airport this summer. */
const REPRESENTATIVE = 'Rosa Medina';
/** Her hotel at the destination. */
const HOTEL = 'Hôtel Sol y Mar';
/** How often the offline queue tries again to send what waits. */
const QUEUE_PASS_MS = 5_000;
/** Where the transfer service picks her up on the way home. */
const PICKUP = 'Hôtel Sol y Mar - lobby';

// Pages below the top one stay in the document, hidden: only the shown one counts.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The journey's traveller, her booking, and her phase screen in each phase. */
function journeyOf(app: AppHarness) {
  const traveller = JOURNEY_TRAVELLERS[app.language];
  const booking = JOURNEY_BOOKINGS[app.language];
  return {
    traveller,
    booking,
    screen: (phase: PhaseBooking['phase']) =>
      ownPhaseScreen(app.page, { phase, bookingNumber: booking.number }),
  };
}

/** How many of her booking's questionnaire answers the sandbox took. */
async function acceptedAnswers(app: AppHarness, bookingNumber: number): Promise<number> {
  const answer = await app.page.request.get(
    `${SANDBOX_ORIGIN}${CSQ_ACCEPTED_PATH}?booking=${bookingNumber}`,
  );
  return ((await answer.json()) as { accepted: number }).accepted;
}

/**
 * On the flight home, with the questionnaire's card ready: cuts the
 * network, answers and sends, and checks that nothing reached the sandbox
 * yet. Gives the count of answers taken before.
 */
async function answerOffline(app: AppHarness): Promise<number> {
  const { screen, booking } = journeyOf(app);
  const shown = screen('in_inbound_flight');
  const start = shown.getByRole('button', {
    name: CONTENT[app.language].postTripStart,
    exact: true,
  });
  await expect(start).toBeEnabled(SLOW);
  const before = await acceptedAnswers(app, booking.number);
  await app.goOffline();
  await start.click();
  await answerQuestionnaire(app);
  await expect(shown).toBeVisible(SLOW);
  await app.screenshot('journey-offline-answered');
  expect(await acceptedAnswers(app, booking.number)).toBe(before);
  return before;
}

/**
 * With the network back, the offline queue's next pass sends the answers:
 * the sandbox takes them once, and neither a later pass nor a relaunch
 * sends them again.
 */
async function expectSentOnce(app: AppHarness, before: number): Promise<void> {
  const { booking, screen } = journeyOf(app);
  await app.page.clock.fastForward(QUEUE_PASS_MS);
  await expect.poll(() => acceptedAnswers(app, booking.number), SLOW).toBe(before + 1);
  await app.page.clock.fastForward(QUEUE_PASS_MS * 2);
  await app.restart();
  await expect(screen('in_inbound_flight')).toBeVisible(SLOW);
  await app.page.clock.fastForward(QUEUE_PASS_MS * 2);
  expect(await acceptedAnswers(app, booking.number)).toBe(before + 1);
}

/** Moves the clock to `moment` and opens the app again, as she does later in her trip. */
async function reopenAt(app: AppHarness, moment: Date, options: { offline?: boolean } = {}) {
  await app.page.clock.setSystemTime(moment);
  await app.restart(options);
}

/**
 * Answers the questionnaire that the in-flight card opened, for her as the
 * one passenger: the flight enjoyed and rated best, the hotel rated best
 * on every row, and yes to another trip; then sends it.
 */
async function answerQuestionnaire(app: AppHarness): Promise<void> {
  const { page, s } = app;
  const content = CONTENT[app.language];
  const { traveller } = journeyOf(app);
  await expect(page.getByText(s.survey_pax_instructions)).toBeVisible(SLOW);
  await button(page, s.next).click();
  await expect(page.getByText(s.survey_greeting(traveller.firstName))).toBeVisible(SLOW);
  await page.getByRole('radio', { name: content.flightEnjoyed, exact: true }).click();
  await page.getByRole('radio', { name: '5', exact: true }).click();
  await button(page, s.next).click();
  const best = page.getByRole('radio', { name: content.best, exact: true });
  await expect(best).toHaveCount(3, SLOW);
  for (const row of await best.all()) await row.click();
  // Every question of a section wants its answer, the optional ones too.
  await page.getByRole('radio', { name: content.travelAgain, exact: true }).click();
  await app.screenshot('journey-questionnaire');
  await button(page, s.submit).click();
}

describeInEachLanguage('one trip, from booking to return', (test) => {
  // Her tests send answers about the one booking, whose count they check: one at a time.
  test.describe.configure({ mode: 'default' });

  test('the traveller follows her trip through every phase', async ({ app }) => {
    // Ten launches of the web build, one per moment of the trip.
    test.setTimeout(300_000);
    const { page, s } = app;
    const { traveller, booking, screen } = journeyOf(app);
    const content = CONTENT[app.language];

    await test.step('signed out, she opens the app and signs in', async () => {
      await app.start();
      await expect(app.mainPage).toBeVisible(SLOW);
      await button(page, s.profile_my_trips_label).click(SLOW);
      await expect(page.getByRole('heading', { name: s.sign_in })).toBeVisible(SLOW);
      await field(page, s.email).fill(traveller.username);
      await field(page, s.password).fill(traveller.password);
      await button(page, s.sign_in).click();
      // Without a trip yet, My trips opens the add-trip page, her last name taken from her profile.
      await expect(field(page, s.last_name)).toHaveValue(traveller.lastName, SLOW);
      await app.screenshot('journey-signed-in');
    });

    await test.step('she adds her trip from My trips by its booking number', async () => {
      await field(page, s.trip_registration_booking_number).fill(String(booking.number));
      await button(page, s.add_trip).click();
      await expect(screen('pre_travel')).toBeVisible(SLOW);
      await app.screenshot('journey-trip-added');
    });

    await test.step('before travel: the countdown and the checklist', async () => {
      const shown = screen('pre_travel');
      await expect(
        shown.getByText(`${s.days_count(4).toUpperCase()}${s.days_until_suffix}`, { exact: true }),
      ).toBeVisible(SLOW);
      // Her package flies with the own airline: the checklist is the one before a flight.
      await expect(
        shown.getByRole('heading', { name: s.checklist_header_flight, exact: true }),
      ).toBeVisible(SLOW);
      await expect(
        shown.getByRole('button', { name: content.checklistEntry, exact: true }),
      ).toBeVisible();
      await app.screenshot('journey-before-travel');
    });

    await test.step('the day before, the flight-status check brings its sheet', async () => {
      await reopenAt(app, TRIP_MOMENTS.beforeFlightStatusCheck);
      await expect(screen('pre_travel')).toBeVisible(SLOW);
      // The check is planned 24 hours before departure: the clock runs up to it.
      await page.clock.fastForward(
        TRIP_MOMENTS.flightStatusCheck.getTime() - TRIP_MOMENTS.beforeFlightStatusCheck.getTime(),
      );
      const sheet = page.getByRole('dialog', { name: new RegExp(booking.outbound) });
      await expect(sheet).toBeVisible(SLOW);
      await app.screenshot('journey-flight-status');
      await sheet.getByRole('button', { name: s.close, exact: true }).click();
      await expect(sheet).toBeHidden(SLOW);
    });

    await test.step('once web check-in opens, its action shows', async () => {
      await reopenAt(app, TRIP_MOMENTS.checkInOpen);
      await expect(
        screen('pre_travel').getByRole('button', { name: s.check_in, exact: true }),
      ).toBeVisible(SLOW);
      await app.screenshot('journey-check-in');
    });

    await test.step('on the outbound flight: the in-flight screen and its on-board PDFs', async () => {
      await reopenAt(app, TRIP_MOMENTS.outboundFlight);
      const shown = screen('in_outbound_flight');
      await expect(shown.getByRole('heading', { name: s.in_flight_header })).toBeVisible(SLOW);
      await expect(shown.getByRole('button', { name: s.excursion_brochure })).toBeVisible(SLOW);
      await app.screenshot('journey-outbound-flight');
      await shown.getByRole('button', { name: s.meal_menu }).click(SLOW);
      await expect(page.getByText(s.meal_menu, { exact: true }).last()).toBeVisible(SLOW);
      await expect(page.locator('canvas').first()).toBeVisible(SLOW);
      await app.screenshot('journey-outbound-meal-menu');
      await page.goBack();
      await expect(shown).toBeVisible(SLOW);
    });

    await test.step('just arrived: the representative and the excursions', async () => {
      await reopenAt(app, TRIP_MOMENTS.justArrived);
      const shown = screen('in_destination');
      await expect(
        shown.getByText(`${REPRESENTATIVE} ${s.airport_rep_suffix('Cancún', 'CUN')}`, {
          exact: true,
        }),
      ).toBeVisible(SLOW);
      await expect(shown.getByRole('heading', { name: s.excursions_header })).toBeVisible(SLOW);
      await expect(shown.getByRole('link', { name: content.excursion })).toBeVisible(SLOW);
      await app.screenshot('journey-arrived');
    });

    await test.step('on the last day: the transfer and its pick-up', async () => {
      await reopenAt(app, TRIP_MOMENTS.lastDay);
      const shown = screen('in_destination');
      await expect(shown.getByRole('heading', { name: s.at_the_airport })).toBeVisible(SLOW);
      await shown.getByRole('button', { name: s.transfer, exact: true }).click(SLOW);
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(PICKUP)).toBeVisible(SLOW);
      await app.screenshot('journey-transfer');
      await sheet.getByRole('button', { name: s.close, exact: true }).click();
      await expect(sheet).toHaveCount(0, SLOW);
    });

    await test.step('on the flight home: the questionnaire, answered and sent', async () => {
      const before = await acceptedAnswers(app, booking.number);
      await reopenAt(app, TRIP_MOMENTS.inboundFlight);
      const shown = screen('in_inbound_flight');
      await expect(shown.getByRole('heading', { name: s.in_flight_header })).toBeVisible(SLOW);
      await app.screenshot('journey-inbound-flight');
      await shown.getByRole('button', { name: content.postTripStart, exact: true }).click(SLOW);
      await answerQuestionnaire(app);
      await expect(shown).toBeVisible(SLOW);
      await expect.poll(() => acceptedAnswers(app, booking.number), SLOW).toBe(before + 1);
    });

    await test.step('after travel: the post-trip banner and the older survey', async () => {
      await reopenAt(app, TRIP_MOMENTS.home);
      const shown = screen('post_travel');
      await expect(shown).toBeVisible(SLOW);
      const message = page.getByText(content.postTripMessage, { exact: true });
      await expect(message).toBeVisible(SLOW);
      await app.screenshot('journey-home');
      await button(page, content.postTripStart).click();
      const choices = page.getByRole('radio', { name: 'Very good', exact: true });
      await expect(choices.first()).toBeVisible(SLOW);
      for (const choice of await choices.all()) await choice.click();
      await app.screenshot('journey-older-survey');
      await button(page, s.submit).click();
      await expect(shown).toBeVisible(SLOW);
      await expect(message).toHaveCount(0);
    });

    await test.step('she signs out; started again without a network, nothing of the trip shows', async () => {
      await app.mainPage.click();
      await expect(menuPage(app)).toBeVisible(SLOW);
      await page.getByRole('button', { name: s.sign_out }).click();
      await expect(page.getByText(s.sign_out_confirm)).toBeVisible(SLOW);
      await page.getByRole('button', { name: s.sign_out }).last().click();
      await expect(app.mainPage).toBeVisible(SLOW);

      await app.restart({ offline: true });
      await expect(app.mainPage).toBeVisible(SLOW);
      await expect(
        page.getByRole('region', { name: new RegExp(String(booking.number)) }),
      ).toHaveCount(0);
      await expect(page.getByText(new RegExp(booking.inbound))).toHaveCount(0);
      await expect(page.getByText(traveller.firstName.toUpperCase())).toHaveCount(0);
      await app.screenshot('journey-signed-out-offline');
    });
    expect(app.errors).toEqual([]);
  });

  test('with the network cut: the stored trip at the destination, and answers sent once it returns', async ({
    app,
  }) => {
    test.setTimeout(180_000);
    const { page, s } = app;
    const { traveller, booking, screen } = journeyOf(app);

    await test.step('just arrived, a relaunch without a network shows the stored trip', async () => {
      await page.clock.setSystemTime(TRIP_MOMENTS.justArrived);
      await app.seedSignedIn({ ...traveller, bookingNumber: booking.number });
      await app.start();
      await expect(screen('in_destination')).toBeVisible(SLOW);
      await expect(page.getByText(HOTEL).first()).toBeVisible(SLOW);

      await app.restart({ offline: true });
      await expect(screen('in_destination')).toBeVisible(SLOW);
      await expect(page.getByText(HOTEL).first()).toBeVisible(SLOW);
      await expect(page.getByText(s.internet_required)).toHaveCount(0);
      await app.screenshot('journey-offline-destination');
    });

    await test.step('on the flight home, answers sent offline reach the sandbox once the network returns', async () => {
      await reopenAt(app, TRIP_MOMENTS.inboundFlight);
      const before = await answerOffline(app);
      await app.goOnline();
      await expectSentOnce(app, before);
    });
    expect(app.errors).toEqual([]);
  });

  test('answers sent offline reach the sandbox exactly once, with a relaunch before the network returns', async ({
    app,
  }) => {
    test.setTimeout(180_000);
    const { traveller, booking, screen } = journeyOf(app);
    await app.page.clock.setSystemTime(TRIP_MOMENTS.inboundFlight);
    await app.seedSignedIn({ ...traveller, bookingNumber: booking.number });
    await app.start();
    const before = await answerOffline(app);

    await app.restart({ offline: true });
    await expect(screen('in_inbound_flight')).toBeVisible(SLOW);
    await app.screenshot('journey-offline-relaunched');
    await app.goOnline();
    await expectSentOnce(app, before);
  });
});
