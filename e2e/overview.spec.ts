/*
 * Checks the trip overview card and two quick actions, the flight status and the transfer, for
 * travellers at different stages of a trip. `startAt` seeds one of them, starts the app and gives
 * the screen of her phase, within which the tests look for texts and buttons. The sandbox supplies
 * the answers; a test that needs a failing or stalled one arranges it before the app asks.
 * Requests are recognised by the start of their address, and their parameters are then compared
 * with the traveller's own trip.
 */
import { FLIGHT_STATUS_PATH } from '../sandbox/routes/booking';
import { PICKUP_TIME_PATH } from '../sandbox/routes/transfers';
import { WEATHER_PATH } from '../sandbox/routes/weather';
import { TRAVELLERS, type Traveller } from '../sandbox/travellers';
import { type AppHarness, SANDBOX_ORIGIN, describeInEachLanguage, expect } from './support/app';
import { ownPhaseScreen } from './support/phases';
import { expectTileRow } from './support/tiles';

const LAVOIE = TRAVELLERS.preTravel20Days;
const COTE = TRAVELLERS.inDestination5Days;
/** On the last day before travel: the quick actions, the flight status among them. */
const GAGNON = TRAVELLERS.preTravelLastDay;
/** On her last day at the destination, an "ITC" booking with a transfer: the Transfer action. */
const GAUTHIER = TRAVELLERS.inDestination1DayTransfer;
const GAUTHIER_PICKUP = 'Hôtel Sol y Mar, main lobby';
const SLOW = { timeout: 15_000 };
const LAVOIE_HOTEL = 'Hôtel Sol y Mar';
/** Past the one-minute time-out of a request. */
const PAST_TIME_OUT = 61_000;

/** Starts signed in as `traveller`, once her trip overview card shows; gives her phase screen. */
async function startAt(app: AppHarness, traveller: Traveller) {
  // The order counts: the traveller is stored first, then the app starts and finds her. The
  // returned locator is limited to her phase screen, so a like text elsewhere in the page does not
  // match.
  await app.seedSignedIn(traveller);
  await app.start();
  const screen = ownPhaseScreen(app.page, traveller);
  await expect(card(app, traveller)).toBeVisible(SLOW);
  return screen;
}

/** The card: its tap layer, which opens the trip summary. */
const card = (app: AppHarness, traveller: Traveller) =>
  ownPhaseScreen(app.page, traveller).getByRole('button', { name: app.s.trip_summary });

/** A request to the flight-status service, or its answer. */
const isFlightStatus = (message: { url(): string }) =>
  message.url().startsWith(`${SANDBOX_ORIGIN}${FLIGHT_STATUS_PATH}?`);

describeInEachLanguage('the trip overview card', (test) => {
  test('before travel: Punta Cana in 20 days with its weather, opening the trip summary', async ({
    app,
  }) => {
    const { page, s } = app;
    const screen = await startAt(app, LAVOIE);
    // The wording comes from the language's own strings for 20 days. As a pattern it matches
    // within a longer text and in either case.
    await expect(screen.getByText(new RegExp(s.days_count(20).trim(), 'i')).first()).toBeVisible();
    // The temperature comes with a separate weather answer, which can arrive after the card shows;
    // hence the long wait.
    await expect(screen.getByText('27° C')).toBeVisible(SLOW);
    await app.screenshot('overview-pre-travel');

    await card(app, LAVOIE).click();
    await expect(page.getByText(s.trip_summary, { exact: true }).last()).toBeVisible(SLOW);
    await expect(page.getByText(s.pcr_test_title)).toBeVisible();
    await app.screenshot('overview-trip-summary');
    await page.getByRole('button', { name: s.close, exact: true }).click();
    // Closing the summary has to lead back to the same card.
    await expect(card(app, LAVOIE)).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test("at the destination: Cancún's weather", async ({ app }) => {
    const screen = await startAt(app, COTE);
    await expect(screen.getByText('29° C')).toBeVisible(SLOW);
    await app.screenshot('overview-in-destination');
    expect(app.errors).toEqual([]);
  });

  test('a weather answer that fails leaves the chip hidden', async ({ app }) => {
    // Set before the start, because the app asks for the weather as it opens the home screen; set
    // later, the usual answer could already be in.
    app.sandbox.answer('GET', `${WEATHER_PATH}/weather`, { status: 500, body: 'down' });
    // Listens before `startAt` for the same reason: the request goes out while that helper runs.
    const answered = app.page.waitForResponse((response) =>
      response.url().startsWith(`${SANDBOX_ORIGIN}${WEATHER_PATH}/weather?`),
    );
    const screen = await startAt(app, LAVOIE);
    // Waiting for the 500 gives the missing chip its meaning. Before an answer has come, no
    // temperature shows either, and the check below would pass for nothing.
    expect((await answered).status()).toBe(500);
    await expect(screen.getByText(LAVOIE_HOTEL)).toBeVisible();
    // Matches any text that ends in a temperature, such as "27° C", so the check does not depend
    // on the value.
    await expect(screen.getByText(/° C$/)).toHaveCount(0);
    await app.screenshot('overview-no-weather');
  });
});

describeInEachLanguage('the flight-status button', (test) => {
  test('"Check my flight" opens the flight-status sheet of the flight out', async ({ app }) => {
    const { page, s } = app;
    const screen = await startAt(app, GAGNON);
    // Created before the click, so that a quick answer is not missed. Its address then tells which
    // flight was asked about.
    const answer = page.waitForResponse(isFlightStatus);
    await screen.getByRole('button', { name: s.flight_status, exact: true }).click();
    expect(new URL((await answer).url()).searchParams.get('flno')).toBe('T01610');
    await expect(page.getByText(s.originally_scheduled).first()).toBeVisible(SLOW);
    await app.screenshot('overview-flight-status-sheet');
    expect(app.errors).toEqual([]);
  });

  test('a stalled answer, once its time-out has passed, asks to try again', async ({ app }) => {
    const { page, s } = app;
    const screen = await startAt(app, GAGNON);
    // Held before the click, so the request goes out but gets no answer.
    const held = app.sandbox.hold('GET', FLIGHT_STATUS_PATH);
    const asked = page.waitForRequest(isFlightStatus);
    await screen.getByRole('button', { name: s.flight_status, exact: true }).click();
    // The request must have left before the clock moves; otherwise its time-out might not be
    // running yet and the jump would pass it by.
    await asked;
    // Advances the page's own clock by 61 seconds, one more than the time-out, and fires the
    // timers due on the way, without the test waiting that long.
    await page.clock.runFor(PAST_TIME_OUT);
    await expect(page.getByText(s.try_again)).toBeVisible(SLOW);
    await app.screenshot('overview-flight-status-timed-out');
    // Let go after the check, so that the message can only come from the time-out and not from a
    // late answer.
    held.release();
  });

  test('without a network it says an Internet connection is required and sends nothing', async ({
    app,
  }) => {
    const { page, s } = app;
    const screen = await startAt(app, GAGNON);
    // Playwright reports a request even when it then fails for lack of a network. An empty list
    // therefore means that the app did not try, not merely that nothing got through.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (isFlightStatus(request)) sent.push(request.url());
    });
    await app.goOffline();
    await screen.getByRole('button', { name: s.flight_status, exact: true }).click();
    await expect(page.getByText(s.internet_required)).toBeVisible(SLOW);
    await app.screenshot('overview-flight-status-offline');
    // Checked after the message shows, when the tap has had its effect.
    expect(sent).toEqual([]);
  });
});

describeInEachLanguage('the transfer button', (test) => {
  test('"Transfer" on the last day opens the transfer sheet with the pick-up', async ({ app }) => {
    const { page, s } = app;
    const screen = await startAt(app, GAUTHIER);
    // Check-in opens later today; the transfer stands between the flight status and customer care.
    await expectTileRow(screen, [s.flight_status, s.transfer, s.customer_care]);
    const answer = page.waitForResponse((response) =>
      response.url().startsWith(`${SANDBOX_ORIGIN}${PICKUP_TIME_PATH}?`),
    );
    await screen.getByRole('button', { name: s.transfer, exact: true }).click(SLOW);
    // Address parameters are text, while the booking number is converted with `String` to compare
    // like with like.
    expect(new URL((await answer).url()).searchParams.get('locatorOrAgencyRef')).toBe(
      String(GAUTHIER.bookingNumber),
    );
    const sheet = page.getByRole('dialog', { name: s.transfer_details_header });
    await expect(sheet.getByText(s.transfer_details(1, GAUTHIER_PICKUP))).toBeVisible(SLOW);
    // Tomorrow at 10:45, three hours before the flight home.
    await expect(sheet.getByText(/10:45/)).toBeVisible();
    await app.screenshot('overview-transfer-sheet');
    // Looked up inside the sheet, so that no other close button in the page can match.
    await sheet.getByRole('button', { name: s.close, exact: true }).click();
    await expect(sheet).toHaveCount(0, SLOW);
    expect(app.errors).toEqual([]);
  });
});
