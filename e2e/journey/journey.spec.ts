/*
 * Follows one traveller and one booking through a whole trip, in each language, by moving the
 * page's clock to set moments and relaunching the app there. The first test is a single chain of
 * steps: the trip added near the start is what later steps find, and signing out at the end must
 * remove it from view. The other two seed a signed-in session with the booking instead, and check
 * what works without a network. Questionnaire answers are counted at the sandbox per booking, so a
 * test reads the count beforehand and compares with that, not with a fixed number.
 */
import { describeInEachLanguage, expect } from '../support/app';
import { menuPage } from '../support/menu';
import {
  acceptedAnswers,
  answerOffline,
  answerQuestionnaire,
  expectSentOnce,
} from './questionnaire';
import {
  CONTENT,
  HOTEL,
  PICKUP,
  REPRESENTATIVE,
  SLOW,
  TRIP_MOMENTS,
  button,
  field,
  closeUntil,
  journeyOf,
  relaunchSignedIn,
  reopenAt,
  settled,
} from './trip';

describeInEachLanguage('one trip, from booking to return', (test) => {
  // Her tests send answers about the one booking, whose count they check: one at a time.
  test.describe.configure({ mode: 'default' });

  // The steps share one app and its stored state, so they cannot be reordered or run alone: a
  // failure in one ends the test.
  test('the traveller follows her trip through every phase', async ({ app }) => {
    // Ten launches of the web build, one per moment of the trip.
    test.setTimeout(300_000);
    const { page, s } = app;
    // The screen function takes a phase name and gives that phase's screen for this trip, so a
    // step checks the phase the app has reached as well as the content.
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
      // The field takes text, so the numeric booking number is converted. The last name was
      // already filled in from her profile, as the sign-in step checked.
      await field(page, s.trip_registration_booking_number).fill(String(booking.number));
      await button(page, s.add_trip).click();
      await expect(screen('pre_travel')).toBeVisible(SLOW);
      await app.screenshot('journey-trip-added');
    });

    await test.step('before travel: the countdown and the checklist', async () => {
      // The label is matched whole: the day count for 4 in capitals, followed directly by the
      // suffix. A count of 3 or 5 would fail, so this depends on the clock standing four days
      // before departure.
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
      // The app is opened before the check is due, so that the check is still ahead when the clock
      // moves on. Reopening at the due time itself would not show that a running app carries it
      // out.
      await reopenAt(app, TRIP_MOMENTS.beforeFlightStatusCheck);
      await expect(screen('pre_travel')).toBeVisible(SLOW);
      // The check is planned 24 hours before departure: the clock runs up to it.
      await page.clock.fastForward(
        TRIP_MOMENTS.flightStatusCheck.getTime() - TRIP_MOMENTS.beforeFlightStatusCheck.getTime(),
      );
      // The sheet is found by the outbound flight appearing somewhere in its name, so a sheet
      // about another flight does not match.
      const sheet = page.getByRole('dialog', { name: new RegExp(booking.outbound) });
      await expect(sheet).toBeVisible(SLOW);
      await app.screenshot('journey-flight-status');
      await sheet.getByRole('button', { name: s.close, exact: true }).click();
      await expect(sheet).toBeHidden(SLOW);
      // Web check-in opens only 12 hours before departure.
      await expect(
        screen('pre_travel').getByRole('button', { name: s.check_in, exact: true }),
      ).toHaveCount(0);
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
      // The screen has just been relaunched, so it is left to settle before the tap; the later
      // steps that tap a freshly opened screen do the same.
      await settled(shown);
      await shown.getByRole('button', { name: s.meal_menu }).click();
      // The text can match more than once, as the button that was tapped carries it too, and
      // strict mode refuses several matches. The last one in the document is taken for the
      // viewer's title.
      await expect(page.getByText(s.meal_menu, { exact: true }).last()).toBeVisible(SLOW);
      await expect(page.locator('canvas').first()).toBeVisible(SLOW);
      await app.screenshot('journey-outbound-meal-menu');
      // Leaves the viewer through the browser's history, so this also checks that going back
      // returns to the flight screen.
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
      await expect(
        shown.getByRole('button', { name: content.governmentApps, exact: true }),
      ).toBeVisible(SLOW);
      await settled(shown);
      await shown.getByRole('button', { name: s.transfer, exact: true }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(PICKUP)).toBeVisible(SLOW);
      await app.screenshot('journey-transfer');
      await sheet.getByRole('button', { name: s.close, exact: true }).click();
      await expect(sheet).toHaveCount(0, SLOW);
    });

    await test.step('on the flight home: the questionnaire, answered and sent', async () => {
      // Read before the flight home is opened, so the answers given below are the only ones
      // expected to be added. If the booking already had 2, the step waits for 3.
      const before = await acceptedAnswers(app, booking.number);
      await reopenAt(app, TRIP_MOMENTS.inboundFlight);
      const shown = screen('in_inbound_flight');
      await expect(shown.getByRole('heading', { name: s.in_flight_header })).toBeVisible(SLOW);
      await app.screenshot('journey-inbound-flight');
      await settled(shown);
      await shown.getByRole('button', { name: content.cardStart, exact: true }).click();
      await answerQuestionnaire(app);
      await expect(shown).toBeVisible(SLOW);
      // Sending may finish after the screen is back, so the count is polled until it has grown by
      // one.
      await expect.poll(() => acceptedAnswers(app, booking.number), SLOW).toBe(before + 1);
    });

    await test.step('after travel: the post-trip banner and the older survey', async () => {
      await reopenAt(app, TRIP_MOMENTS.home);
      const shown = screen('post_travel');
      await expect(shown).toBeVisible(SLOW);
      const message = page.getByText(content.postTripMessage, { exact: true });
      await expect(message).toBeVisible(SLOW);
      await app.screenshot('journey-home');
      await settled(shown);
      await button(page, content.cardStart).click();
      // The option has this name in both languages, so it is written out here and not taken from
      // the language tables.
      const choices = page.getByRole('radio', { name: 'Very good', exact: true });
      // Has to come before all(), which does not wait: on a survey still loading it would return
      // an empty list, and the loop would choose nothing.
      await expect(choices.first()).toBeVisible(SLOW);
      for (const choice of await choices.all()) await choice.click();
      await app.screenshot('journey-older-survey');
      await button(page, s.submit).click();
      await expect(shown).toBeVisible(SLOW);
      // Once the survey is submitted, its banner must be gone from the same screen, without a
      // relaunch.
      await expect(message).toHaveCount(0);
    });

    await test.step('she signs out; started again without a network, nothing of the trip shows', async () => {
      await app.mainPage.click();
      await expect(menuPage(app)).toBeVisible(SLOW);
      await page.getByRole('button', { name: s.sign_out }).click();
      await expect(page.getByText(s.sign_out_confirm)).toBeVisible(SLOW);
      // The confirmation has a button with the same name as the one in the menu. The last in the
      // document is the confirming one; the first would be the menu's again.
      await page.getByRole('button', { name: s.sign_out }).last().click();
      await expect(app.mainPage).toBeVisible(SLOW);

      // Back at a moment of her stay, where a stored trip shows even without a network.
      await closeUntil(app, TRIP_MOMENTS.justArrived);
      // Without a network nothing can be fetched, so any part of the trip that showed now would
      // have to come from what the device kept after signing out.
      await app.restart({ offline: true });
      await expect(app.mainPage).toBeVisible(SLOW);
      await expect(page.getByText(s.internet_required)).toBeVisible(SLOW);
      // Absence is checked only after the page and its message are visible, since on a blank page
      // these counts would be 0 as well.
      await expect(
        page.getByRole('region', { name: new RegExp(String(booking.number)) }),
      ).toHaveCount(0);
      await expect(page.getByText(HOTEL)).toHaveCount(0);
      await expect(page.getByText(new RegExp(booking.inbound))).toHaveCount(0);
      // Playwright matches a plain string as a part of the text and without regard to case, so
      // this finds her name in whatever casing it is shown.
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
      // The clock is set before the launch, because the phase the app opens in follows from the
      // time it reads.
      await page.clock.setSystemTime(TRIP_MOMENTS.justArrived);
      // The copy adds the booking number to her session, so the trip is there at launch without
      // the add-trip page; the shared traveller record stays unchanged.
      await app.seedSignedIn({ ...traveller, bookingNumber: booking.number });
      // This launch has a network and has to show the trip before the next one: the offline
      // restart can only show what was stored here.
      await relaunchSignedIn(app);
      await expect(screen('in_destination')).toBeVisible(SLOW);
      await expect(page.getByText(HOTEL).first()).toBeVisible(SLOW);

      await app.restart({ offline: true });
      await expect(screen('in_destination')).toBeVisible(SLOW);
      await expect(page.getByText(HOTEL).first()).toBeVisible(SLOW);
      // The message that a signed-out traveller gets without a network must not appear when a
      // stored trip can be shown.
      await expect(page.getByText(s.internet_required)).toHaveCount(0);
      await app.screenshot('journey-offline-destination');
    });

    await test.step('on the flight home, answers sent offline reach the sandbox once the network returns', async () => {
      await reopenAt(app, TRIP_MOMENTS.inboundFlight);
      // Returns the count from before her answers and leaves the app offline, so they are still
      // waiting when goOnline follows.
      const before = await answerOffline(app, 'journey-offline-answered');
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
    await relaunchSignedIn(app);
    const before = await answerOffline(app, 'journey-offline-answered-relaunched');

    // The relaunch discards whatever the page held in memory, so the waiting answers can only be
    // sent later if they were stored on the device. It stays offline so that they cannot leave
    // before goOnline.
    await app.restart({ offline: true });
    await expect(screen('in_inbound_flight')).toBeVisible(SLOW);
    await app.screenshot('journey-offline-relaunched');
    await app.goOnline();
    // Compares with the count taken before the relaunch: answers lost by it and answers sent twice
    // because of it both fail here.
    await expectSentOnce(app, before);
  });
});
