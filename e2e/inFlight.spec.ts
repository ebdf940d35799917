import type { Locator } from '@playwright/test';

import { CSQ_ACCEPTED_PATH } from '../sandbox/routes/csq';
import { TRAVELLERS, type Traveller } from '../sandbox/travellers';
import { type AppHarness, describeInEachLanguage, expect, type Language } from './support/app';
import { canvasHasInk } from './support/pdfViewer';
import { ownPhaseScreen } from './support/phases';

const ROY = TRAVELLERS.outboundOwnAirline;
const PELLETIER = TRAVELLERS.inboundOtherCarrier;
/**
 * The questionnaire's traveller of each language, and the other passenger of
 * her booking still to answer: answering changes what the sandbox keeps.
 */
const ANSWERING = {
  'en-CA': {
    traveller: TRAVELLERS.inboundOwnAirlineEn,
    other: { first: 'Owen', full: 'Owen Walker' },
  },
  'fr-CA': {
    traveller: TRAVELLERS.inboundOwnAirline,
    other: { first: 'Félix', full: 'Félix Morin' },
  },
} satisfies Record<Language, unknown>;
const CARD_BUTTON = { 'en-CA': 'Start', 'fr-CA': 'Commencer' };
/** The sandbox questionnaire's questions and the answers given to them, in each language. */
const QUESTIONNAIRE = {
  'en-CA': {
    flight: [
      ['Did you enjoy your flight?', 'Yes'],
      ['How would you rate the cabin crew?', '4'],
    ],
    hotel: [
      ['Room', 'Good'],
      ['Food', 'Excellent'],
      ['Pool', 'Good'],
      ['Would you travel with us again?', 'Certainly'],
    ],
  },
  'fr-CA': {
    flight: [
      ['Avez-vous apprécié votre vol?', 'Oui'],
      ['Comment évaluez-vous l’équipage?', '4'],
    ],
    hotel: [
      ['Chambre', 'Bien'],
      ['Repas', 'Excellent'],
      ['Piscine', 'Bien'],
      ['Voyageriez-vous de nouveau avec nous?', 'Certainement'],
    ],
  },
} satisfies Record<Language, Record<string, [question: string, answer: string][]>>;
const BACK = { 'en-CA': 'Back', 'fr-CA': 'Précédent' };
const SLOW = { timeout: 15_000 };

/** Signed in as `traveller`, once her flight screen shows. */
async function startAs(app: AppHarness, traveller: Traveller) {
  await app.seedSignedIn(traveller);
  await app.start();
  await expect(ownPhaseScreen(app.page, traveller)).toBeVisible(SLOW);
  await expect(app.page.getByRole('heading', { name: app.s.in_flight_header })).toBeVisible(SLOW);
}

/** Taps `opener`, sees the PDF viewer titled `title` draw its file, and goes back. */
async function opensInViewer(app: AppHarness, opener: Locator, title: string, shot?: string) {
  const { page } = app;
  await opener.click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible(SLOW);
  await expect.poll(() => canvasHasInk(page), SLOW).toBe(true);
  if (shot) await app.screenshot(shot);
  await page.getByRole('button', { name: BACK[app.language], exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0, SLOW);
}

/** How many answers of the booking the questionnaire service took. */
async function acceptedOf(app: AppHarness, booking: number | null): Promise<number> {
  const answer = await fetch(app.sandbox.url(`${CSQ_ACCEPTED_PATH}?booking=${booking}`));
  return ((await answer.json()) as { accepted: number }).accepted;
}

/** Chooses each answer under its question (or grid row) on the page shown. */
async function answer(app: AppHarness, answers: [question: string, answer: string][]) {
  for (const [question, option] of answers) {
    const choice = app.page
      .getByRole('radiogroup', { name: question, exact: true })
      .getByRole('radio', { name: option, exact: true });
    // A tap while the pager still slides the section in can land beside the option:
    // tap again until it is chosen (tapping the chosen option keeps it chosen).
    await expect(async () => {
      await choice.click();
      await expect(choice).toBeChecked({ timeout: 2_000 });
    }).toPass(SLOW);
  }
}

describeInEachLanguage('the in-flight screens', (test) => {
  test('on the way out with the own airline: the representative, and the brochure, menu and duty-free magazine in the PDF viewer, from the device too', async ({
    app,
  }) => {
    const { page, s } = app;
    await startAs(app, ROY);
    const screen = ownPhaseScreen(page, ROY);
    const brochure = screen.getByRole('button', { name: s.excursion_brochure });
    const menu = screen.getByRole('button', { name: s.meal_menu });
    const magazine = screen.getByRole('button', { name: new RegExp(s.duty_free_promo_title) });
    await expect(magazine).toBeVisible(SLOW);
    await expect(brochure).toBeVisible(SLOW);
    await expect(menu).toBeVisible(SLOW);
    // The representative who meets the flight out where it lands.
    await expect(
      screen.getByText(`Ana Reyes ${s.airport_rep_suffix('Punta Cana', 'PUJ')}`),
    ).toBeVisible(SLOW);
    await app.screenshot('in-flight-outbound');

    await opensInViewer(app, brochure, s.excursion_brochure, 'in-flight-outbound-brochure');
    await opensInViewer(app, menu, s.meal_menu);
    await opensInViewer(app, magazine, s.duty_free, 'in-flight-outbound-duty-free');

    await app.restart({ offline: true });
    await expect(magazine).toBeVisible(SLOW);
    await opensInViewer(app, brochure, s.excursion_brochure);
    await opensInViewer(app, menu, s.meal_menu);
    await opensInViewer(app, magazine, s.duty_free, 'in-flight-outbound-offline');
  });

  test('on the way home with another carrier, no on-board material', async ({ app }) => {
    const { page, s } = app;
    await startAs(app, PELLETIER);
    const screen = ownPhaseScreen(page, PELLETIER);
    await expect(screen.getByRole('button', { name: CARD_BUTTON[app.language] })).toBeVisible(SLOW);
    await expect(screen.getByRole('button', { name: s.meal_menu })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: s.duty_free })).toHaveCount(0);
    await app.screenshot('in-flight-other-carrier');
  });

  test('on the way home with the own airline, the meal menu and duty free open in the PDF viewer', async ({
    app,
  }) => {
    const { page, s } = app;
    const { traveller } = ANSWERING[app.language];
    await startAs(app, traveller);
    const screen = ownPhaseScreen(page, traveller);
    const menu = screen.getByRole('button', { name: s.meal_menu, exact: true });
    await expect(menu).toBeVisible(SLOW);
    await app.screenshot('in-flight-inbound');

    await opensInViewer(app, menu, s.meal_menu, 'in-flight-inbound-menu');
    await opensInViewer(
      app,
      screen.getByRole('button', { name: s.duty_free, exact: true }),
      s.duty_free,
    );
  });

  test('on the way home with the own airline, each open passenger answers the questionnaire in turn, the last one offline', async ({
    app,
  }) => {
    test.slow();
    const { page, s } = app;
    const { traveller, other } = ANSWERING[app.language];
    const questions = QUESTIONNAIRE[app.language];
    const ownName = `${traveller.firstName} ${traveller.lastName}`;
    const accepted = () => acceptedOf(app, traveller.bookingNumber);
    const acceptedBefore = await accepted();
    await startAs(app, traveller);
    const start = ownPhaseScreen(page, traveller).getByRole('button', {
      name: CARD_BUTTON[app.language],
    });
    await expect(start).toBeEnabled(SLOW);

    const next = page.getByRole('button', { name: s.next, exact: true });
    const submit = page.getByRole('button', { name: s.submit, exact: true });
    const incomplete = page.getByRole('dialog', { name: s.survey_incomplete_message });
    const nextPassenger = page.getByRole('dialog', { name: s.survey_new_pax });
    /** From the passenger page on: every shown section answered, then submitted. */
    const answerAll = async (firstName: string) => {
      await next.click();
      await expect(page.getByRole('heading', { name: s.survey_greeting(firstName) })).toBeVisible(
        SLOW,
      );
      await answer(app, questions.flight);
      await next.click();
      await answer(app, questions.hotel);
      await submit.click();
    };

    // The signed-in passenger is chosen; the one who has answered cannot be.
    await start.click();
    await expect(page.getByText(s.survey_pax_instructions)).toBeVisible(SLOW);
    await expect(page.getByRole('radio', { name: ownName })).toBeChecked();
    await expect(page.getByRole('radio', { name: other.full })).not.toBeChecked();
    await app.screenshot('in-flight-questionnaire');

    // Leaving her first section unanswered says what is missing and keeps the page.
    await next.click();
    await expect(
      page.getByRole('heading', { name: s.survey_greeting(traveller.firstName) }),
    ).toBeVisible(SLOW);
    await next.click();
    await expect(incomplete).toBeVisible(SLOW);
    await app.screenshot('in-flight-questionnaire-incomplete');
    await incomplete.getByRole('button', { name: s.ok }).click();
    await expect(incomplete).toHaveCount(0, SLOW);

    await answer(app, questions.flight);
    await next.click();
    await answer(app, questions.hotel);
    await submit.click();
    await expect(nextPassenger).toBeVisible(SLOW);
    await app.screenshot('in-flight-questionnaire-next-passenger');
    await expect.poll(accepted, SLOW).toBe(acceptedBefore + 1);

    // Yes: the other passenger still to answer is chosen, she herself no more.
    await nextPassenger.getByRole('button', { name: s.yes }).click();
    await expect(page.getByRole('radio', { name: other.full })).toBeChecked(SLOW);
    await expect(page.getByRole('radio', { name: ownName })).toBeDisabled();
    await page.getByRole('button', { name: s.close, exact: true }).click();
    await expect(start).toBeEnabled(SLOW);

    // Without a network the questionnaire opens from the answers stored at the check,
    // and the last passenger's answers wait in the queue.
    await app.goOffline();
    await start.click();
    await expect(page.getByRole('radio', { name: other.full })).toBeChecked(SLOW);
    await answerAll(other.first);
    await expect(start).toBeDisabled(SLOW);
    await app.screenshot('in-flight-questionnaire-done');
    expect(await accepted()).toBe(acceptedBefore + 1);

    await app.goOnline();
    await expect.poll(accepted, SLOW).toBe(acceptedBefore + 2);
  });
});
