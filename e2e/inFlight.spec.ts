import { TRAVELLERS } from '../sandbox/travellers';
import { type AppHarness, describeInEachLanguage, expect } from './support/app';
import { ownPhaseScreen } from './support/phases';

const ROY = TRAVELLERS.outboundOwnAirline;
const PELLETIER = TRAVELLERS.inboundOtherCarrier;
/** The questionnaire's traveller of each language: answering changes what the sandbox keeps. */
const ANSWERING = {
  'en-CA': TRAVELLERS.inboundOwnAirlineEn,
  'fr-CA': TRAVELLERS.inboundOwnAirline,
};
const CARD_BUTTON = { 'en-CA': 'Start', 'fr-CA': 'Commencer' };
const SLOW = { timeout: 15_000 };

/** Signed in as `traveller`, once her flight screen shows. */
async function startAs(app: AppHarness, traveller: (typeof TRAVELLERS)[keyof typeof TRAVELLERS]) {
  await app.seedSignedIn(traveller);
  await app.start();
  await expect(ownPhaseScreen(app.page, traveller)).toBeVisible(SLOW);
  await expect(app.page.getByRole('heading', { name: app.s.in_flight_header })).toBeVisible(SLOW);
}

describeInEachLanguage('the in-flight screens', (test) => {
  test('on the way out with the own airline, the duty-free magazine opens in the PDF viewer, from the device too', async ({
    app,
  }) => {
    const { page, s } = app;
    await startAs(app, ROY);
    const magazine = page.getByRole('button', { name: new RegExp(s.duty_free_promo_title) });
    await expect(magazine).toBeVisible(SLOW);
    const screen = ownPhaseScreen(page, ROY);
    await expect(screen.getByRole('button', { name: s.excursion_brochure })).toBeVisible(SLOW);
    await expect(screen.getByRole('button', { name: s.meal_menu })).toBeVisible(SLOW);
    await app.screenshot('in-flight-outbound');

    await magazine.click();
    await expect(page.getByText(s.duty_free, { exact: true })).toBeVisible(SLOW);
    await expect(page.locator('canvas')).toBeVisible(SLOW);
    await app.screenshot('in-flight-outbound-duty-free');

    await app.restart({ offline: true });
    await expect(ownPhaseScreen(page, ROY)).toBeVisible(SLOW);
    await magazine.click(SLOW);
    await expect(page.getByText(s.duty_free, { exact: true })).toBeVisible(SLOW);
    await expect(page.locator('canvas')).toBeVisible(SLOW);
  });

  test('on the way home with another carrier, no on-board material', async ({ app }) => {
    const { page, s } = app;
    await startAs(app, PELLETIER);
    const screen = ownPhaseScreen(page, PELLETIER);
    await expect(screen.getByRole('button', { name: s.meal_menu })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: s.duty_free })).toHaveCount(0);
    await app.screenshot('in-flight-other-carrier');
  });

  test('on the way home with the own airline, the meal menu opens and the card opens the questionnaire', async ({
    app,
  }) => {
    const { page, s } = app;
    const traveller = ANSWERING[app.language];
    await startAs(app, traveller);
    const screen = ownPhaseScreen(page, traveller);
    const menu = screen.getByRole('button', { name: s.meal_menu });
    await expect(menu).toBeVisible(SLOW);
    const start = screen.getByRole('button', { name: CARD_BUTTON[app.language] });
    await expect(start).toBeEnabled(SLOW);
    await app.screenshot('in-flight-inbound');

    await menu.click();
    await expect(page.getByText(s.meal_menu, { exact: true }).last()).toBeVisible(SLOW);
    await expect(page.locator('canvas')).toBeVisible(SLOW);
    await page.goBack();

    await start.click();
    await expect(page.getByText(s.survey_pax_instructions)).toBeVisible(SLOW);
    await app.screenshot('in-flight-questionnaire');

    // The signed-in passenger is chosen; her first section greets her, and leaving it unanswered
    // says what is missing.
    await page.getByRole('button', { name: s.next, exact: true }).click();
    await expect(page.getByText(s.survey_greeting(traveller.firstName))).toBeVisible(SLOW);
    await page.getByRole('button', { name: s.next, exact: true }).click();
    await expect(page.getByText(s.survey_incomplete_message)).toBeVisible(SLOW);
    await app.screenshot('in-flight-questionnaire-incomplete');
  });
});
