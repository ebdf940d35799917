/*
 * Drives the home screen of a traveller whose trip is over, in each language: dismissing the
 * post-trip banner, restarting offline, a message without a button, and the survey behind the
 * button. The tests share one traveller and begin with startAtHome, so a test that changes the
 * configuration has to do it before that call. A restart keeps what the app stored, which is how a
 * dismissed banner is shown to stay away and an untouched one to return. Checks that something is
 * absent come after a wait for something visible, since a count of zero also holds on a page that
 * has not drawn yet.
 */
import { TRAVELLERS } from '../sandbox/travellers';
import { type AppHarness, describeInEachLanguage, expect } from './support/app';
import { steerConfig } from './support/config';
import { ownPhaseScreen } from './support/phases';

const FORTIN = TRAVELLERS.postTravel;
const SLOW = { timeout: 20_000 };

/** The main promotion tile of the sandbox. */
const sunDeals = (app: AppHarness) => app.page.getByText('Sun deals', { exact: true });

/** The post-trip message of the sandbox configuration, in the test's language. */
const postTripMessage = (app: AppHarness) =>
  app.page.getByText(
    app.language === 'fr-CA' ? 'Tell us about your trip (fr)' : 'Tell us about your trip',
    { exact: true },
  );

/** The post-trip message of the sandbox configuration, without its call to action. */
const WITHOUT_CALL_TO_ACTION = [
  `"title_fr": "Tell us about your trip (fr)",
              "cta_en": "Start",
              "cta_fr": "Commencer"`,
  '"title_fr": "Tell us about your trip (fr)"',
] as const;

/**
 * The session is seeded before the app starts, so it opens signed in. Waiting for the phase screen
 * means that later steps don't act on a page still loading.
 */
async function startAtHome(app: AppHarness): Promise<void> {
  await app.seedSignedIn(FORTIN);
  await app.start();
  await expect(ownPhaseScreen(app.page, FORTIN)).toBeVisible(SLOW);
}

describeInEachLanguage('the home screen after travel', (test) => {
  test('Dismiss hides the post-trip banner for good, after a restart too', async ({ app }) => {
    const { page, s } = app;
    await startAtHome(app);
    await expect(postTripMessage(app)).toBeVisible(SLOW);
    await expect(sunDeals(app)).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.booking_promo_button_text })).toBeVisible();
    await app.screenshot('post-travel');

    await page.getByRole('button', { name: s.dismiss, exact: true }).click();
    await expect(postTripMessage(app)).toHaveCount(0);

    await app.restart();
    await expect(ownPhaseScreen(page, FORTIN)).toBeVisible(SLOW);
    // The tiles are awaited first, so that the zero counts below are read from a loaded home
    // screen and not from an empty one.
    await expect(sunDeals(app)).toBeVisible(SLOW);
    await expect(postTripMessage(app)).toHaveCount(0);
    await expect(page.getByRole('button', { name: s.dismiss, exact: true })).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });

  test('restarted offline, loads its tiles once the network is back, the banner still there', async ({
    app,
  }) => {
    const { page, s } = app;
    await startAtHome(app);
    await expect(sunDeals(app)).toBeVisible(SLOW);
    await app.restart({ offline: true });
    await expect(page.getByText(s.internet_required)).toBeVisible(SLOW);
    // The tiles were visible before the restart, so their absence shows that the offline start
    // doesn't bring them back by itself.
    await expect(sunDeals(app)).toHaveCount(0);

    await app.goOnline();
    await expect(ownPhaseScreen(page, FORTIN)).toBeVisible(SLOW);
    await expect(sunDeals(app)).toBeVisible(SLOW);
    await expect(postTripMessage(app)).toBeVisible();
  });

  test('a message without a call to action shows Dismiss alone', async ({ app }) => {
    const { page, s } = app;
    // Replaces the passage holding both button labels with one that keeps only the French title.
    // It comes before startAtHome, so the app's first read of the configuration already lacks
    // them.
    steerConfig(app, WITHOUT_CALL_TO_ACTION);
    await startAtHome(app);
    await expect(postTripMessage(app)).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.dismiss, exact: true })).toBeVisible();
    const cta = app.language === 'fr-CA' ? 'Commencer' : 'Start';
    // Looks for the label the unchanged configuration would give in this language, so the check
    // would fail if the replacement had not taken effect.
    await expect(page.getByRole('button', { name: cta, exact: true })).toHaveCount(0);
  });

  test('the call to action opens the survey, whose submission brings the traveller back without the banner', async ({
    app,
  }) => {
    const { page, s } = app;
    await startAtHome(app);
    const cta = app.language === 'fr-CA' ? 'Commencer' : 'Start';
    await page.getByRole('button', { name: cta, exact: true }).click(SLOW);

    // The phase bookings are packages: the question for other types is left out.
    await expect(page.getByText('How was your hotel?')).toBeVisible(SLOW);
    await expect(page.getByText('How was your transfer?')).toHaveCount(0);
    // A locator is resolved again at each use, so this one serves both the incomplete attempt and
    // the final submission.
    const submit = page.getByRole('button', { name: s.submit, exact: true });
    // Submitted with nothing chosen, which must bring up the dialog and leave the survey open for
    // the answers below.
    await submit.click();
    const dialog = page.getByRole('dialog', { name: s.survey_incomplete_message });
    await expect(dialog).toBeVisible();
    await app.screenshot('survey-incomplete');
    await dialog.getByRole('button', { name: s.ok, exact: true }).click();
    await expect(dialog).toHaveCount(0);

    const choices = page.getByRole('radio', { name: 'Very good', exact: true });
    // One "Very good" per question, so two matches mean two questions. The count is awaited before
    // nth is used to answer them in turn.
    await expect(choices).toHaveCount(2);
    await choices.nth(0).click();
    await choices.nth(1).click();
    // The chosen option says so to screen readers, the other options of its question don't.
    await expect(choices.nth(0)).toBeChecked();
    // Without `exact`, "Good" would match "Very good" as well. Both questions offer it, so `first`
    // narrows the match to a single option.
    await expect(page.getByRole('radio', { name: 'Good', exact: true }).first()).not.toBeChecked();
    await submit.click();

    await expect(ownPhaseScreen(page, FORTIN)).toBeVisible(SLOW);
    // Here the banner goes away through the submission; Dismiss is never pressed in this test.
    await expect(postTripMessage(app)).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });
});
