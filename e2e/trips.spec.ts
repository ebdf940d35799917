/*
 * Drives the My trips list and the add-trip page in a browser, once for each app language, with
 * accounts taken from the sandbox's travellers. The tests begin with openMyTrips, then find cards
 * and buttons by their accessible names, built from the app's own texts in `s`, so the same steps
 * serve both languages. A change of current trip is checked on the main page, by the phase shown
 * there, and again in the list, by the Active mark. Each test ends by expecting that the harness
 * collected no errors.
 */
import type { Locator, Page } from '@playwright/test';

import { TRIPS_PATH } from '../sandbox/routes/trips';
import { TRAVELLERS, type Traveller } from '../sandbox/travellers';
import { type AppHarness, describeInEachLanguage, expect } from './support/app';
import { ownPhaseScreen, phasePlaceholder } from './support/phases';

/** Home tomorrow: her current trip counts its last day, her cruise the days until it. */
const BOUCHARD = TRAVELLERS.inDestination1Day;
/** Flying home today: her current trip ends on the test day. */
const PELLETIER = TRAVELLERS.inboundOtherCarrier;
/**
 * Longer limit for the first thing awaited after a start, a change of page or an answer from the
 * service. Checks that follow on the same screen mostly keep Playwright's default.
 */
const SLOW = { timeout: 15_000 };

// Pages below the top one stay in the document, hidden: only the shown one counts.
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) =>
  locator.filter({ visible: true });

/** Signs the traveller in and opens My trips from the main page's bottom bar. */
async function openMyTrips(app: AppHarness, traveller: Traveller): Promise<void> {
  const { page, s } = app;
  // Seeding comes before the start, so that the app loads with the traveller already signed in and
  // reaches the main page without a login step.
  await app.seedSignedIn(traveller);
  await app.start();
  await expect(app.mainPage).toBeVisible(SLOW);
  await page.getByRole('button', { name: s.profile_my_trips_label, exact: true }).click(SLOW);
}

/**
 * Limits later lookups to one section, so a count of groups inside it proves which list a card
 * stands in, not just that the page has it.
 */
const section = ({ page }: AppHarness, title: string) =>
  page.getByRole('region', { name: title, exact: true });

/** The card of booking `number`, as a screen reader names it. */
const card = ({ page, s }: AppHarness, number: number | null | undefined) =>
  page.getByRole('group', { name: s.trip_details_booking(String(number)), exact: true });

/**
 * Cards share this button label, so the lookup goes through the card. Asked of the whole page, the
 * name would match several buttons and Playwright would refuse to act on them.
 */
const manageButton = (app: AppHarness, number: number | null | undefined) =>
  card(app, number).getByRole('button', { name: app.s.trip_details_manage_button, exact: true });

/** Waits until the element is drawn whole: a dialog fades in. */
async function fadedIn(locator: Locator): Promise<void> {
  // Opacity is not inherited: an element can report 1 while a wrapper around it is still fading.
  // The product over all ancestors catches that: a dialog at 1 inside a wrapper at 0.5 gives 0.5.
  const opacity = () =>
    locator.evaluate((element) => {
      let shown = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        shown *= Number(getComputedStyle(at).opacity);
      }
      return shown;
    });
  // Playwright counts even a fully transparent element as visible, so toBeVisible alone would let
  // a screenshot catch a half-drawn dialog. The poll measures again until the product is exactly
  // 1.
  await expect.poll(opacity).toBe(1);
}

/** A countdown line: its headline, then its body, as one text. */
const countdownText = (headline: string, body: string) =>
  `${headline}${body}`.replace(/\s+/g, ' ').trim();

describeInEachLanguage('My trips', (test) => {
  test('shows the upcoming and past trips, the current one marked Active, with their countdowns', async ({
    app,
  }) => {
    const { s } = app;
    await openMyTrips(app, BOUCHARD);
    const upcoming = section(app, s.upcoming_trips_header);
    const past = section(app, s.past_trips_header);
    // Retries until both cards are there, so the lookups by position below do not read a list that
    // is still filling.
    await expect(upcoming.getByRole('group')).toHaveCount(2, SLOW);
    await expect(past.getByRole('group')).toHaveCount(1);

    // Upcoming by start date: the current trip, then the cruise; the past trip below.
    const current = upcoming.getByRole('group').first();
    await expect(current).toHaveAccessibleName(
      s.trip_details_booking(String(BOUCHARD.bookingNumber)),
    );
    // Positions count from 0, so nth(1) is the second card. Checking names by position is what
    // proves the order.
    await expect(upcoming.getByRole('group').nth(1)).toHaveAccessibleName(
      s.trip_details_booking(String(BOUCHARD.cruiseNumber)),
    );
    await expect(past.getByRole('group')).toHaveAccessibleName(
      s.trip_details_booking(String(BOUCHARD.pastTripNumber)),
    );

    await expect(current.getByText(s.active, { exact: true })).toBeVisible();
    // The current trip has nothing to switch to, so its button is disabled while the other two
    // stay enabled.
    await expect(manageButton(app, BOUCHARD.bookingNumber)).toBeDisabled();
    for (const other of [BOUCHARD.cruiseNumber, BOUCHARD.pastTripNumber]) {
      // A count of zero would also hold for a card that is missing; the enabled button checked
      // next proves that the card exists.
      await expect(card(app, other).getByText(s.active, { exact: true })).toHaveCount(0);
      await expect(manageButton(app, other)).toBeEnabled();
    }

    // Home tomorrow: one day left; the cruise of 7 November starts in 145 days; none for the past.
    await expect(
      current.getByText(
        countdownText(s.days_count(1).toUpperCase(), ` ${s.in_destination_last_days_suffix(1)}`),
        { exact: true },
      ),
    ).toBeVisible();
    // The number follows from the test day and the cruise's start in the sandbox, so moving either
    // one means changing it here. Only the headline is in capitals; the suffix keeps its own case.
    await expect(
      card(app, BOUCHARD.cruiseNumber).getByText(
        countdownText(s.days_count(145).toUpperCase(), s.days_until_suffix),
        { exact: true },
      ),
    ).toBeVisible();
    // Matches part of a text on purpose: the suffix is only the end of a countdown line, so an
    // exact match would find nothing even if the past trip wrongly had one.
    await expect(
      card(app, BOUCHARD.pastTripNumber).getByText(s.days_until_suffix, { exact: false }),
    ).toHaveCount(0);
    // A second count on the same card, in a text of its own and not in capitals. The exact match
    // keeps it apart from a longer text that merely contains it.
    await expect(
      card(app, BOUCHARD.cruiseNumber).getByText(s.days_count(7).trim(), { exact: true }),
    ).toBeVisible();

    await app.screenshot('my-trips');
    expect(app.errors).toEqual([]);
  });

  test('a trip ending today is still upcoming; Manage my trip makes another current, back home', async ({
    app,
  }) => {
    const { page, s } = app;
    await openMyTrips(app, PELLETIER);
    const upcoming = section(app, s.upcoming_trips_header);
    await expect(upcoming.getByRole('group').first()).toHaveAccessibleName(
      s.trip_details_booking(String(PELLETIER.bookingNumber)),
      SLOW,
    );

    // No step back follows the click: switching the trip must itself lead to the main page.
    await manageButton(app, PELLETIER.cruiseNumber).click();
    await expect(phasePlaceholder(page, 'pre_travel', PELLETIER.cruiseNumber)).toBeVisible(SLOW);
    // Checked after the placeholder has appeared, so that the zero describes the main page after
    // the switch and not a moment in between.
    await expect(ownPhaseScreen(page, PELLETIER)).toHaveCount(0);

    // The list now marks the cruise as current.
    await page.getByRole('button', { name: s.profile_my_trips_label, exact: true }).click(SLOW);
    await expect(
      card(app, PELLETIER.cruiseNumber).getByText(s.active, { exact: true }),
    ).toBeVisible(SLOW);
    // The former trip's button must become enabled, which shows that the current state moved and
    // was not merely given to a second card.
    await expect(manageButton(app, PELLETIER.bookingNumber)).toBeEnabled();
    expect(app.errors).toEqual([]);
  });

  test('offline, Manage my trip says a connection is needed and the current trip stays', async ({
    app,
  }) => {
    const { page, s } = app;
    await openMyTrips(app, PELLETIER);
    // Waits for the loaded list before the connection is cut. Cut earlier, the test could meet a
    // failed load instead of the refusal to switch.
    await expect(manageButton(app, PELLETIER.cruiseNumber)).toBeEnabled(SLOW);

    await app.goOffline();
    await manageButton(app, PELLETIER.cruiseNumber).click();
    const dialog = page.getByRole('dialog', { name: s.internet_required });
    await expect(dialog).toBeVisible(SLOW);
    // The same text names the dialog and must also be drawn inside it, since an accessible name
    // can come from a label that nobody sees.
    await expect(dialog.getByText(s.internet_required, { exact: true })).toBeVisible();
    await fadedIn(dialog);
    await app.screenshot('my-trips-offline');
    await dialog.getByRole('button', { name: s.ok, exact: true }).click();
    await expect(dialog).toHaveCount(0);

    // A refused switch must change nothing: the mark stays on the old booking, and the cruise gets
    // none.
    await expect(
      card(app, PELLETIER.bookingNumber).getByText(s.active, { exact: true }),
    ).toBeVisible();
    await expect(
      card(app, PELLETIER.cruiseNumber).getByText(s.active, { exact: true }),
    ).toHaveCount(0);
    await visible(page.getByRole('button', { name: backLabel(app), exact: true })).click();
    // The main page must agree with the list: it still shows the phase of the trip that was
    // current before the failed switch.
    await expect(ownPhaseScreen(page, PELLETIER)).toBeVisible(SLOW);
    expect(app.errors).toEqual([]);
  });

  test('a traveller without trips lands on the add-trip page; closed, the list invites to add one', async ({
    app,
  }) => {
    const { page, s } = app;
    await openMyTrips(app, TRAVELLERS.withoutTrips);
    // Nothing is clicked between opening My trips and this page: having no trips is enough to
    // bring it up.
    await expect(visible(page.getByRole('heading', { name: s.add_trip, exact: true }))).toBeVisible(
      SLOW,
    );
    await expect(visible(page.getByLabel(s.last_name, { exact: true }))).toHaveValue(
      TRAVELLERS.withoutTrips.lastName,
    );
    await app.screenshot('add-trip-without-trips');

    await visible(page.getByRole('button', { name: s.close, exact: true })).click();
    await expect(page.getByText(s.add_trip_promo, { exact: true })).toBeVisible(SLOW);
    // Searched over the whole page, so it rules out a card in either section. It waits for the
    // invitation first, when the list is known to be shown.
    await expect(page.getByRole('group')).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });
});

/** The back button's label, which the app keeps beside its message texts. */
function backLabel({ language }: AppHarness): string {
  // Any language other than fr-CA gets the English label, so a third language would need its own
  // case here.
  return language === 'fr-CA' ? 'Précédent' : 'Back';
}

describeInEachLanguage('the add-trip page', (test) => {
  test('refuses a bad number, shows a refused link with the form kept, and adds a trip that becomes current', async ({
    app,
  }) => {
    const { page, s } = app;
    // Each language links its own booking: the sandbox keeps links.
    const traveller = app.language === 'fr-CA' ? TRAVELLERS.preBookingFr : TRAVELLERS.preBookingEn;
    const linkable = traveller.linkableNumber;
    const links: string[] = [];
    // Attached before the app starts and only listening, so `links` holds the body of each POST to
    // the trips path in the order sent: the refused cruise at 0, the accepted booking at 1.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === TRIPS_PATH) {
        links.push(request.postData() ?? '');
      }
    });
    await openMyTrips(app, traveller);
    // Besides waiting for the list, this proves that the cruise is already linked, which the
    // refusal further down depends on.
    await expect(card(app, traveller.cruiseNumber)).toBeVisible(SLOW);
    await visible(page.getByRole('button', { name: s.add_trip, exact: true })).click();

    const number = visible(page.getByLabel(s.trip_registration_booking_number, { exact: true }));
    // Has the same name as the list's button clicked just before; the visible filter picks the one
    // on the page now on top. Locators are resolved anew at each use, so this one still works
    // after a dialog has closed.
    const add = visible(page.getByRole('button', { name: s.add_trip, exact: true }));
    await expect(visible(page.getByLabel(s.last_name, { exact: true }))).toHaveValue(
      traveller.lastName,
      SLOW,
    );

    // The third character is the letter O, not a zero, so the text looks like a booking number but
    // is not one.
    await number.fill('52O7006');
    await add.click();
    await expect(page.getByText(s.error_invalid_booking_number, { exact: true })).toBeVisible();
    // Still empty once the message is shown: the page refused the number by itself, without asking
    // the service.
    expect(links).toEqual([]);

    // Her cruise is linked already: the service refuses it, and the form stays as typed.
    await number.fill(String(traveller.cruiseNumber));
    await add.click();
    const refusal = page.getByRole('dialog', { name: s.trip_error_already_linked });
    await expect(refusal).toBeVisible(SLOW);
    await fadedIn(refusal);
    await app.screenshot('add-trip-refused');
    await refusal.getByRole('button', { name: s.close, exact: true }).click();
    await expect(refusal).toHaveCount(0);
    await expect(number).toHaveValue(String(traveller.cruiseNumber));
    // Exactly one request: the bad number sent none, and the refused link was not tried again.
    expect(links).toHaveLength(1);

    // Leading zeros are dropped; the linked trip becomes the current booking.
    await number.fill(`00${linkable}`);
    await add.click();
    await expect(phasePlaceholder(page, 'pre_travel', linkable)).toBeVisible(SLOW);
    // Index 1, as the refused cruise took index 0. If the linkable number were 1234567, the field
    // would hold 001234567 and the body the string "1234567". Other fields in the body are
    // ignored.
    expect(JSON.parse(links[1])).toMatchObject({
      bookingId: String(linkable),
      lastName: traveller.lastName,
    });

    await page.getByRole('button', { name: s.profile_my_trips_label, exact: true }).click(SLOW);
    await expect(card(app, linkable).getByText(s.active, { exact: true })).toBeVisible(SLOW);
    expect(app.errors).toEqual([]);
  });
});
