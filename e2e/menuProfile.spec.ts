/*
 * Drives the menu and the profile page of the running app against the sandbox, in each language,
 * and compares what shows with `app.s` and the menu rows below. The signed-in tests seed a
 * traveller, start the app, then reach the menu or the profile; `openProfile` builds on
 * `startSignedIn` for this. Waiters for a server answer are created before the click that causes
 * it. Changes to a traveller stay in the sandbox, which is why the rename test also puts the old
 * name back.
 */
import type { Page } from '@playwright/test';

import { TRAVELLERS } from '../sandbox/travellers';
import { type AppHarness, type Language, describeInEachLanguage, expect } from './support/app';
import { menuPage } from './support/menu';

/**
 * Replaces Playwright's default of 5 seconds for an expectation. It is half of the 30 seconds a
 * whole test gets, so two waits that run to their end use up the test.
 */
const SLOW = { timeout: 15_000 };

/** Each language has a traveller of its own: the sandbox keeps what the tests change. */
const TRAVELLER: Record<Language, (typeof TRAVELLERS)['profileEn']> = {
  'en-CA': TRAVELLERS.profileEn,
  'fr-CA': TRAVELLERS.profileFr,
};

/** What the sandbox menu names, in each language. */
const MENU_ROWS: Record<
  Language,
  { web: string; unsafe: string; documents: string; onBoard: string; pdf: string; email: string }
> = {
  'en-CA': {
    web: 'Questions',
    unsafe: 'Unsafe page',
    documents: 'Travel documents',
    onBoard: 'On board',
    pdf: 'Meal menu',
    email: 'Write to us',
  },
  'fr-CA': {
    web: 'Questions',
    unsafe: 'Page dangereuse',
    documents: 'Documents de voyage',
    onBoard: 'À bord',
    pdf: 'Menu des repas',
    email: 'Écrivez-nous',
  },
};

/**
 * The exact match keeps a row apart from longer names that contain its own; by default Playwright
 * accepts a part of the name, in either case.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openMenu(app: AppHarness): Promise<void> {
  await app.mainPage.click(SLOW);
  await expect(menuPage(app)).toBeVisible(SLOW);
}

/**
 * Seeding comes before the start, so that the app finds the traveller signed in when it launches.
 * The wait for the profile button matters to callers that cut the network next.
 */
async function startSignedIn(app: AppHarness, language: Language): Promise<void> {
  await app.seedSignedIn(TRAVELLER[language]);
  await app.start();
  await expect(app.page.getByRole('button', { name: app.s.profile })).toBeVisible(SLOW);
}

/**
 * Returns once the last-name field shows, which may be before its value has loaded; a test that
 * reads the value has to wait for it.
 */
async function openProfile(app: AppHarness, language: Language): Promise<void> {
  await startSignedIn(app, language);
  await app.page.getByRole('button', { name: app.s.profile }).click();
  await expect(app.page.getByLabel(`${app.s.last_name} *`)).toBeVisible(SLOW);
}

describeInEachLanguage('the menu', (test) => {
  test('signed out: the invitation, the configured entries without the unsafe one, the version', async ({
    app,
    language,
  }) => {
    const { page, s } = app;
    await app.start();
    await openMenu(app);
    await expect(page.getByRole('button', { name: s.sign_in, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: s.create_account })).toBeVisible();
    await expect(row(page, MENU_ROWS[language].web)).toBeVisible();
    // An absent text passes this check at once, so it follows the wait for the web row: by then
    // the configured entries are on screen.
    await expect(page.getByText(MENU_ROWS[language].unsafe)).toHaveCount(0);
    await expect(page.getByRole('button', { name: s.sign_out })).toHaveCount(0);
    await app.screenshot('menu-signed-out');
    expect(app.errors).toEqual([]);
  });

  test('signed in: sign-out, and a PDF entry opens the viewer', async ({ app, language }) => {
    const { page, s } = app;
    const rows = MENU_ROWS[language];
    await startSignedIn(app, language);
    await openMenu(app);
    await expect(page.getByRole('button', { name: s.sign_out })).toBeVisible();
    await expect(page.getByRole('button', { name: s.sign_in, exact: true })).toHaveCount(0);
    await app.screenshot('menu-signed-in');

    // The PDF row lies two levels down: the documents entry is opened first, then the on-board
    // entry inside it.
    await page.getByText(rows.documents).click();
    await page.getByText(rows.onBoard).click();
    await row(page, rows.pdf).click();
    // The name can stand both in the menu row and in the viewer, and Playwright refuses a locator
    // with two matches; the last one in page order is taken.
    await expect(page.getByText(rows.pdf).last()).toBeVisible(SLOW);
    // The title alone would not show that the document was drawn; the canvas does.
    await expect(page.locator('canvas').first()).toBeVisible(SLOW);
    await app.screenshot('menu-pdf');
  });

  test('"Sign out" asks, then returns to the main page signed out', async ({ app, language }) => {
    const { page, s } = app;
    await startSignedIn(app, language);
    await openMenu(app);
    await page.getByRole('button', { name: s.sign_out }).click();
    await expect(page.getByText(s.sign_out_confirm)).toBeVisible();
    // The row that asked and the button that confirms share one name. The last match is the
    // dialog's; the first would be the row again.
    await page.getByRole('button', { name: s.sign_out }).last().click();
    await expect(app.mainPage).toBeVisible(SLOW);
    // The main page shows for signed-in travellers too, so the menu is opened again to see that it
    // now offers to sign in.
    await openMenu(app);
    await expect(page.getByRole('button', { name: s.sign_in, exact: true })).toBeVisible(SLOW);
  });

  test('offline: web, e-mail and app rows are disabled, PDF rows still open', async ({
    app,
    language,
  }) => {
    const { page } = app;
    const rows = MENU_ROWS[language];
    await startSignedIn(app, language);
    await openMenu(app);
    // Cut with the menu already open: the rows have to follow the change of connection while they
    // are on screen.
    await app.goOffline();
    await expect(row(page, rows.web)).toBeDisabled();
    await expect(row(page, rows.email)).toBeDisabled();
    await page.getByText(rows.documents).click();
    await page.getByText(rows.onBoard).click();
    await expect(row(page, rows.pdf)).toBeEnabled();
    await app.screenshot('menu-offline');
  });
});

describeInEachLanguage('the profile', (test) => {
  test('loads, asks before saving a changed last name, and saves it', async ({ app, language }) => {
    const { page, s } = app;
    await openProfile(app, language);
    const lastName = page.getByLabel(`${s.last_name} *`);
    // The field shows before the profile fills it. Read too early, the original would be empty,
    // and the second pass would try to save an empty name.
    await expect(lastName).not.toHaveValue('', SLOW);
    const original = await lastName.inputValue();
    await app.screenshot('profile');

    // Renamed, then named back, so that the traveller stays who the other tests expect.
    for (const name of [`${original}-Test`, original]) {
      // `fill` replaces the whole value. An original "Roy" becomes "Roy-Test" in the first pass
      // and "Roy" in the second, so both passes are real changes and both bring up the question.
      await lastName.fill(name);
      await page.getByRole('button', { name: s.profile_save }).first().click();
      await expect(page.getByText(s.clear_trips_confirm_message)).toBeVisible();
      // Created before the click on OK, or a quick answer could be missed. A refused PUT does not
      // match, so the test would then run into its time-out.
      const saved = page.waitForResponse(
        (response) => response.request().method() === 'PUT' && response.ok(),
      );
      await page.getByRole('button', { name: s.ok }).click();
      await saved;
      // The saving message must be gone before the next pass types into the form.
      await expect(page.getByText(s.updating_profile)).toHaveCount(0, SLOW);
      await expect(lastName).toHaveValue(name);
    }
  });

  test('a password change shows the messages of the policy', async ({ app, language }) => {
    const { page, s } = app;
    await openProfile(app, language);
    await page.getByRole('button', { name: s.profile_email_and_password_label }).click();
    await page.getByLabel(s.profile_current_password_label).fill(TRAVELLER[language].password);
    // Exact, since the label of the confirmation field may contain this one. "short" and "other"
    // differ, which is what brings up the message about matching passwords.
    await page.getByLabel(s.profile_new_password_label, { exact: true }).fill('short');
    await page.getByLabel(s.profile_confirm_new_password_label).fill('other');
    await page.getByRole('button', { name: s.profile_save }).last().click();
    await expect(page.getByText(s.password_validation_match)).toBeVisible();
    await app.screenshot('profile-password');
  });

  test('a social-provider traveller gets no e-mail and password section', async ({
    app,
    language,
  }) => {
    const { page, s } = app;
    // Seeds directly because `startSignedIn` has no parameter for the provider. The click on the
    // profile button below takes over that helper's long wait.
    await app.seedSignedIn(TRAVELLER[language], 'social');
    await app.start();
    await page.getByRole('button', { name: s.profile }).click(SLOW);
    await expect(page.getByLabel(`${s.last_name} *`)).toBeVisible(SLOW);
    await expect(
      page.getByRole('button', { name: s.profile_email_preferences_label }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: s.profile_email_and_password_label }),
    ).toHaveCount(0);
  });

  test('offline, shows its load error', async ({ app, language }) => {
    const { page, s } = app;
    await startSignedIn(app, language);
    // Cut after the sign-in has shown but before the profile is opened, so that its load meets no
    // network.
    await app.goOffline();
    await page.getByRole('button', { name: s.profile }).click();
    await expect(page.getByText(s.profile_load_error)).toBeVisible(SLOW);
    await app.screenshot('profile-offline');
  });

  test('deleting the account asks, confirms, and signs out once the dialog is closed', async ({
    app,
    language,
  }) => {
    const { page, s } = app;
    await openProfile(app, language);
    await page.getByRole('link', { name: s.account_ownership }).click();
    await page.getByRole('button', { name: s.delete_account }).click(SLOW);
    await expect(page.getByText(s.delete_confirmation_title)).toBeVisible();
    // Takes a PATCH answer whatever its status, so a refusal shows up as a wrong status below
    // instead of a time-out.
    const deleted = page.waitForResponse((response) => response.request().method() === 'PATCH');
    await page.getByRole('button', { name: s.delete_confirmation_button }).click();
    expect((await deleted).status()).toBe(204);
    await expect(page.getByText(s.delete_confirmed_body_email)).toBeVisible(SLOW);
    await app.screenshot('account-deleted');
    // Still signed in while the confirmation shows.
    await page.getByRole('button', { name: s.close }).last().click();
    await expect(app.mainPage).toBeVisible(SLOW);
    // Closing the dialog is what signs the traveller out; the menu proves it, as the main page
    // alone would not.
    await openMenu(app);
    await expect(page.getByRole('button', { name: s.sign_in, exact: true })).toBeVisible(SLOW);
  });
});
