import { CSQ_ACCEPTED_PATH } from '../../sandbox/routes/csq';
import { type AppHarness, SANDBOX_ORIGIN, expect } from '../support/app';
import { CONTENT, SLOW, button, journeyOf, relaunchSignedIn, settled } from './trip';

/** How often the offline queue tries again to send what waits. */
const QUEUE_PASS_MS = 5_000;

/**
 * Answers the questionnaire that the in-flight card opened, for her as the
 * one passenger: the flight enjoyed and rated best, the hotel rated best
 * on every row, and yes to another trip; then sends it.
 */
export async function answerQuestionnaire(app: AppHarness): Promise<void> {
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

/** How many of her booking's questionnaire answers the sandbox took. */
export async function acceptedAnswers(app: AppHarness, bookingNumber: number): Promise<number> {
  const answer = await app.page.request.get(
    `${SANDBOX_ORIGIN}${CSQ_ACCEPTED_PATH}?booking=${bookingNumber}`,
  );
  return ((await answer.json()) as { accepted: number }).accepted;
}

/**
 * On the flight home, with the questionnaire's card ready: cuts the
 * network, answers and sends, and checks that nothing reached the sandbox
 * yet; saves the screenshot `screenshot`. Gives the count of answers taken
 * before.
 */
export async function answerOffline(app: AppHarness, screenshot: string): Promise<number> {
  const { screen, booking } = journeyOf(app);
  const shown = screen('in_inbound_flight');
  const start = shown.getByRole('button', {
    name: CONTENT[app.language].cardStart,
    exact: true,
  });
  await expect(start).toBeEnabled(SLOW);
  const before = await acceptedAnswers(app, booking.number);
  await settled(shown);
  await app.goOffline();
  await start.click();
  await answerQuestionnaire(app);
  await expect(shown).toBeVisible(SLOW);
  await app.screenshot(screenshot);
  expect(await acceptedAnswers(app, booking.number)).toBe(before);
  return before;
}

/**
 * With the network back, the offline queue's next pass sends the answers:
 * the sandbox takes them once, and neither a later pass nor a relaunch
 * sends them again.
 */
export async function expectSentOnce(app: AppHarness, before: number): Promise<void> {
  const { booking, screen } = journeyOf(app);
  await app.page.clock.fastForward(QUEUE_PASS_MS);
  await expect.poll(() => acceptedAnswers(app, booking.number), SLOW).toBe(before + 1);
  await app.page.clock.fastForward(QUEUE_PASS_MS * 2);
  await relaunchSignedIn(app);
  await expect(screen('in_inbound_flight')).toBeVisible(SLOW);
  await app.page.clock.fastForward(QUEUE_PASS_MS * 2);
  expect(await acceptedAnswers(app, booking.number)).toBe(before + 1);
}
