/*
 * Checks the main page as a signed-in traveller sees it, before travel or on the flight home, and
 * as it is signed out: greeting, bars, phase screen, flight-status sheet and what a tap on its
 * buttons opens. Signed-in tests seed the traveller before the start. Those about the flight alert
 * then move the clock with `bringFlightAlert`, and those about a missing or late phase screen
 * route that screen's file before the app starts. Restarts without a network follow a start with
 * one.
 */
import type { BrowserContext } from '@playwright/test';

import { TEST_MOMENT } from '../sandbox/phaseBookings';
import { FLIGHT_STATUS_PATH } from '../sandbox/routes/booking';
import { SITE_PATH } from '../sandbox/routes/sitePages';
import { type AppHarness, SANDBOX_ORIGIN, describeInEachLanguage, expect } from './support/app';
import { TRAVELLERS } from '../sandbox/travellers';
import { menuPage } from './support/menu';
import { ownPhaseScreen, phasePlaceholder } from './support/phases';

/**
 * She leaves on 5 July, 20 days after the test moment of 15 June.
 */
const LAVOIE = TRAVELLERS.preTravel20Days;
const MORIN = TRAVELLERS.inboundOwnAirline;
/** The tour operator's sites as the configuration names them; the sandbox serves their pages. */
const OPERATOR_SITES = ['https://www.tavrelo.example', 'https://tavrelo.example.test'];
const SLOW = { timeout: 15_000 };
/**
 * The offset is written out, so the time zone of the machine doesn't matter. From the test moment,
 * 15 June at noon in Toronto, it is 18 days and 19 hours away.
 */
const FLIGHT_ALERT_AT = Date.parse('2026-07-04T07:00:00-04:00');

/**
 * Answers requests for the operator's sites with the sandbox's pages, keeping the path and
 * dropping the query: "/a/b" on either site comes from "/a/b" below `SITE_PATH`. Set on the
 * context, the routes cover frames too. Call it before the tap that opens a site.
 */
async function serveOperatorSites(context: BrowserContext): Promise<void> {
  for (const site of OPERATOR_SITES) {
    await context.route(`${site}/**`, async (route) => {
      const { pathname } = new URL(route.request().url());
      const response = await route.fetch({ url: `${SANDBOX_ORIGIN}${SITE_PATH}${pathname}` });
      await route.fulfill({ response });
    });
  }
}

/** Starts signed in as the traveller 20 days before travel, once her phase screen shows. */
async function startBeforeTravel(app: AppHarness, context: BrowserContext): Promise<void> {
  // Seeded before the start, so the launch already finds her signed in.
  await app.seedSignedIn(LAVOIE);
  await app.start();
  await expect(ownPhaseScreen(app.page, LAVOIE)).toBeVisible(SLOW);
}

/** Moves the clock to the flight-status check of the day before departure; gives its answer. */
async function bringFlightAlert({ page }: AppHarness) {
  // The wait begins before the clock moves, or the answer could come and go unseen. The jump is
  // counted from the test moment, so call this once, with the clock not yet moved by a test.
  const answer = page.waitForResponse((response) =>
    response.url().startsWith(`${SANDBOX_ORIGIN}${FLIGHT_STATUS_PATH}?`),
  );
  // 24 hours before the 07:00 departure of 5 July.
  await page.clock.fastForward(FLIGHT_ALERT_AT - Date.parse(TEST_MOMENT));
  return answer;
}

describeInEachLanguage('the main page', (test) => {
  test('a traveller 20 days before travel: greeting, bottom bar and the phase screen', async ({
    app,
    context,
  }) => {
    const { page, s } = app;
    await startBeforeTravel(app, context);
    await expect(page.getByText(s.afternoon_greeting('Léa').toUpperCase())).toBeVisible();
    // In the bottom bar: the phase screen has a flight-status button of its own.
    const bottomBar = page.getByRole('toolbar');
    // Enabled matters as well as present: without a network before travel, Book and My trips are
    // shown but disabled.
    for (const label of [s.book, s.flight_status_nav, s.profile_my_trips_label, s.menu]) {
      await expect(bottomBar.getByRole('button', { name: label, exact: true })).toBeEnabled();
    }
    await app.screenshot('main-pre-travel');
    expect(app.errors).toEqual([]);
  });

  test('at the flight-alert moment, the flight-status check brings the flight-status sheet', async ({
    app,
    context,
  }) => {
    const { page } = app;
    await startBeforeTravel(app, context);
    const response = await bringFlightAlert(app);
    expect(new URL(response.url()).searchParams.get('flno')).toBe('T01502');
    // The answer must hold exactly one flight; its other fields are left open.
    expect(await response.json()).toEqual([
      expect.objectContaining({ FlightNo: 'T01502', DepartureFlightStatus: 'Delayed' }),
    ]);
    // The number may stand in several places, and without `first()` a locator with more than one
    // match would fail the check.
    await expect(page.getByText(new RegExp(`T01502`)).first()).toBeVisible(SLOW);
    await expect(page.getByText(app.s.originally_scheduled).first()).toBeVisible();
    await app.screenshot('main-flight-alert');
  });

  test('the sheet takes the keyboard and gives it back to what held it', async ({
    app,
    context,
  }) => {
    const { page, s } = app;
    await startBeforeTravel(app, context);
    const menu = page.getByRole('button', { name: s.menu, exact: true });
    // Gives the focus a known holder before the sheet opens; the last check expects it back on
    // this button.
    await menu.focus();
    await bringFlightAlert(app);
    const sheet = page.getByRole('dialog', { name: /T01502/ });
    await expect(sheet).toBeVisible(SLOW);
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    const close = sheet.getByRole('button', { name: s.close, exact: true });
    await expect(close).toBeFocused();
    // An element contains itself, so focus on the sheet counts as inside; focus that has dropped
    // to the body doesn't.
    const focusInside = () => sheet.evaluate((element) => element.contains(document.activeElement));
    // Starting from Close, two steps forward, two back to it and one further back. Focus is
    // checked after each key, so a single step out of the sheet fails even if the next one
    // returns.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside()).toBe(true);
    }
    await app.screenshot('main-sheet-focus');
    await close.click();
    // Waits for the sheet to be gone before looking at the focus, which returns to the menu button
    // as it closes.
    await expect(sheet).toBeHidden(SLOW);
    await expect(menu).toBeFocused();
  });

  test('a phase screen that cannot be fetched shows its error and Retry; the rest of the page stays', async ({
    app,
    context,
  }) => {
    const { page, s } = app;
    let offline = true;
    // Only the phase screen's file fails, whatever its folder and hash; the rest of the network
    // works, so the greeting still shows. The flag is read at each request, so changing it later
    // is enough and the route can stay.
    await context.route('**/PreTravelWidget-*.js', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await app.seedSignedIn(LAVOIE);
    await app.start();
    await expect(page.getByText(s.global_exception_error_message)).toBeVisible(SLOW);
    await expect(page.getByText(s.afternoon_greeting('Léa').toUpperCase())).toBeVisible();
    await expect(page.getByRole('button', { name: s.menu, exact: true })).toBeEnabled();
    await app.screenshot('main-phase-screen-unfetched');

    // Has to change before the tap, as Retry asks for the file again at once.
    offline = false;
    await page.getByRole('button', { name: s.retry }).click();
    await expect(phasePlaceholder(page, 'pre_travel', LAVOIE.bookingNumber)).toBeVisible(SLOW);
    await expect(page.getByText(s.global_exception_error_message)).toBeHidden();
  });

  test('the bar stays the same when the phase screen arrives, so a tap on it is not lost', async ({
    app,
    context,
  }) => {
    const { page, s } = app;
    // A promise runs its function at once, so `arrive` is set before anything calls it; the "!"
    // tells this to the type checker.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    await context.route('**/PreTravelWidget-*.js', async (route) => {
      // Holds the file until the test calls `arrive()`, so the bar can be looked at while the
      // phase screen is surely still missing.
      await arrived;
      await route.continue();
    });
    await app.seedSignedIn(LAVOIE);
    await app.start();
    // A handle stays with this one element, where a locator would quietly find a new button put in
    // its place. It is taken before the file is let through.
    const profile = await page.getByRole('button', { name: s.profile }).elementHandle(SLOW);
    arrive();
    await expect(ownPhaseScreen(page, LAVOIE)).toBeVisible(SLOW);
    // The screen hands its pull-to-refresh over once drawn: two frames later that is done.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // False if the bar was drawn anew and this button dropped from the document; a tap begun on it
    // would then be lost.
    expect(await profile?.evaluate((button) => button.isConnected)).toBe(true);
  });

  test('Menu opens the menu', async ({ app }) => {
    const { page } = app;
    await app.start();
    // The element that other tests take as the sign of the main page is also the one tapped here
    // to open the menu.
    await app.mainPage.click();
    await expect(page.getByRole('button', { name: app.s.create_account })).toBeVisible(SLOW);
    await expect(menuPage(app)).toBeVisible();
  });

  test('the bell opens the travel advisory in the web view', async ({ app, context }) => {
    const { page, s } = app;
    await serveOperatorSites(context);
    await app.start();
    await page.getByRole('button', { name: s.travel_advisory }).click(SLOW);
    await expect(page.getByText(s.travel_advisories, { exact: true })).toBeVisible();
    const heading = app.language === 'fr-CA' ? 'Avis aux voyageurs' : 'Travel advisory';
    // The advisory is a page inside a frame, which locators of the outer page don't reach. Its
    // heading is the served page's own text, not the catalogue's, so it also shows that the right
    // language was opened.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: new RegExp(heading) }),
    ).toBeVisible(SLOW);
    await app.screenshot('main-advisory');
  });

  test('Book opens the booking site in the web view', async ({ app, context }) => {
    const { page, s } = app;
    await serveOperatorSites(context);
    await app.start();
    await page.getByRole('button', { name: s.book, exact: true }).click(SLOW);
    await expect(page.getByText(s.booking_title, { exact: true })).toBeVisible();
    const heading = app.language === 'fr-CA' ? 'Réserver un voyage' : 'Book a vacation';
    await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible(
      SLOW,
    );
  });

  test('Flight status opens a browser tab', async ({ app, context }) => {
    const { s } = app;
    await app.start();
    // Not awaited here: the tab opens only with the tap below, and waiting first would never end.
    // Begun after the tap, the wait could miss the tab.
    const tab = context.waitForEvent('page');
    await app.page.getByRole('button', { name: s.flight_status_nav, exact: true }).click(SLOW);
    const language = app.language === 'fr-CA' ? 'fr' : 'en';
    // The address takes the short language code: fr-CA ends in "/fr", en-CA in "/en". It is the
    // sandbox's own, so the operator's sites need no routes here.
    expect((await tab).url()).toBe(`${SANDBOX_ORIGIN}${SITE_PATH}/flight-status/${language}`);
  });

  test('signed out, My trips opens the sign-in page', async ({ app }) => {
    const { page, s } = app;
    await app.start();
    await page.getByRole('button', { name: s.profile_my_trips_label, exact: true }).click(SLOW);
    await expect(page.getByRole('heading', { name: s.sign_in })).toBeVisible(SLOW);
  });

  test('a start without a network before travel asks for one, until it comes back', async ({
    app,
    context,
  }) => {
    const { page, s } = app;
    // This first start with a network comes before the restart, so the test covers a traveller the
    // app already knows and not a first launch.
    await startBeforeTravel(app, context);

    await app.restart({ offline: true });
    await expect(page.getByText(s.internet_required)).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.book, exact: true })).toBeDisabled();
    await expect(
      page.getByRole('button', { name: s.profile_my_trips_label, exact: true }),
    ).toBeDisabled();
    await app.screenshot('main-offline');

    await app.goOnline();
    // Nothing is tapped and the app isn't restarted: the return of the network alone has to bring
    // the phase screen and take the message away.
    await expect(ownPhaseScreen(page, LAVOIE)).toBeVisible(SLOW);
    await expect(page.getByText(s.internet_required)).toHaveCount(0);
  });

  test('on the flight home, the in-flight screen shows at once without a network', async ({
    app,
    context,
  }) => {
    const { page } = app;
    await app.seedSignedIn(MORIN);
    await app.start();
    const inFlight = ownPhaseScreen(page, MORIN);
    await expect(inFlight).toBeVisible(SLOW);

    // The start before this had a network and is needed: offline, the screen can only be drawn
    // from what that start left behind. Unlike before travel, no network is asked for.
    await app.restart({ offline: true });
    await expect(inFlight).toBeVisible(SLOW);
    await app.screenshot('main-in-flight-offline');
  });
});
