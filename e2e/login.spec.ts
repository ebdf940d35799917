/*
 * Drives the sign-in page and the pages reached from it, password reset, account unlock and
 * account creation, with the sandbox's accounts. Every test begins with `openSignIn`, acts on the
 * page through `field` and `button`, often by way of `signIn` or `openHelp`, and then checks what
 * the app shows. Labels and messages come from the catalogue `s` of the running language, so one
 * test body serves each language. None of the helpers that act on a form waits for an outcome;
 * that is left to the test.
 */
import type { Page } from '@playwright/test';

import { type AppHarness, describeInEachLanguage, expect } from './support/app';

/** The sandbox's travellers (sandbox/fixtures/identity/users.json). */
const ACTIVE = { email: 'sam.okafor@example.test', password: 'Sandbox-Pass-2' };
const LOCKED = { email: 'locked.out@example.test', password: 'Sandbox-Pass-3' };
/** A traveller of booking 5203201, whose ID token names her Léa. */
const LAVOIE = { email: 'lea.lavoie@example.test', password: 'Sandbox-Pass-4', firstName: 'Léa' };
/** A password the sandbox's policy takes for a new address. */
const NEW_PASSWORD = 'Voyage#2027x';

/** Opens the sign-in page through a link ending in "login", signed out. */
async function openSignIn(app: AppHarness): Promise<Page> {
  // The heading shows that the launch is over and the page is drawn, so callers can fill the form
  // straight away. The long timeout covers the whole launch, not just the page.
  const { page, s } = app;
  await app.start({ path: '/x/login' });
  await expect(page.getByRole('heading', { name: s.sign_in })).toBeVisible({ timeout: 20_000 });
  return page;
}

// Pages below the top one stay in the document, hidden, with their forms: only the shown one counts.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * The exact name keeps out buttons whose longer label merely contains this one. A click still
 * needs a single match, which is why `createButton` has to narrow it further.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The account form's main button. The French catalogue labels it as the
 * "sign in" link below it ("Se connecter"); the main button comes first.
 */
const createButton = ({ page, s }: AppHarness) =>
  button(page, s.create_account_header_label).first();

/**
 * Sends the form without waiting for the answer, because callers expect different ones: a dialog,
 * the unlock page or a closed page. `fill` replaces what a field held before.
 */
async function signIn(app: AppHarness, email: string, password: string): Promise<void> {
  const { page, s } = app;
  await field(page, s.email).fill(email);
  await field(page, s.password).fill(password);
  await button(page, s.sign_in).click();
}

/**
 * The links are looked for only after the help button is tapped; `link` is the exact label of one
 * of them in the running language.
 */
async function openHelp(app: AppHarness, link: string): Promise<void> {
  const { page, s } = app;
  await page.getByRole('button', { name: s.need_help }).click();
  await button(page, link).click();
}

describeInEachLanguage('the sign-in screen', (test) => {
  // Each test starts the app; one at a time per language keeps the launches from crowding the sandbox.
  test.describe.configure({ mode: 'default' });

  test('shows its form, and explains a wrong password', async ({ app }) => {
    const { s } = app;
    const page = await openSignIn(app);
    await expect(field(page, s.email)).toBeVisible();
    await expect(button(page, s.sign_up_here)).toBeVisible();
    await app.screenshot('login');

    // The address is a real account's, so only the password can be the reason for the refusal.
    await signIn(app, ACTIVE.email, 'not-the-password');
    await expect(page.getByText(s.login_auth_failed)).toBeVisible();
    await app.screenshot('login-wrong-password');
    // Closing the dialog must leave the form as it was: she corrects the password without typing
    // her address again.
    await button(page, s.ok).click();
    await expect(page.getByText(s.login_auth_failed)).toHaveCount(0);
    await expect(field(page, s.email)).toHaveValue(ACTIVE.email);
    expect(app.errors).toEqual([]);
  });

  test("shows the validators' messages under the fields and sends nothing", async ({ app }) => {
    const { s } = app;
    const page = await openSignIn(app);
    // Recording starts before the tap on the button. The list is read only after both messages
    // show, when a request sent by that tap would already be in it.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/authn')) requests.push(request.url());
    });
    // The password stays empty, so a single tap brings the messages of both fields.
    await field(page, s.email).fill('not an address');
    await button(page, s.sign_in).click();
    await expect(page.getByText(s.error_invalid_email)).toBeVisible();
    await expect(page.getByText(s.invalid_password)).toBeVisible();
    await app.screenshot('login-validation');
    expect(requests).toEqual([]);
  });

  test('opens the unlock page for a locked account, with no dialog', async ({ app }) => {
    const { s } = app;
    const page = await openSignIn(app);
    // The password is this account's own, so the answer turns on the lock and not on a wrong
    // password.
    await signIn(app, LOCKED.email, LOCKED.password);
    await expect(page.getByRole('heading', { name: s.unlock_account })).toBeVisible();
    // Checked after the heading has appeared: a count of zero would pass at once while the answer
    // is still on its way.
    await expect(button(page, s.ok)).toHaveCount(0);
  });

  test('a password reset reaches its confirmation', async ({ app }) => {
    const { s } = app;
    const page = await openSignIn(app);
    await openHelp(app, s.forgot_password);
    await expect(page.getByRole('heading', { name: s.reset_password })).toBeVisible();
    await field(page, s.email_or_username).fill(ACTIVE.email);
    await button(page, s.forgot_password_button_text).click();
    await expect(page.getByText(s.account_email_recovery_confirmation_title)).toBeVisible();
    await expect(page.getByText(s.password_reset_email_sent_body)).toBeVisible();
    await app.screenshot('login-reset-sent');
    await button(page, s.back_to_sign_in).click();
    await expect(page.getByRole('heading', { name: s.sign_in })).toBeVisible();
  });

  test('an account unlock reaches its confirmation', async ({ app }) => {
    const { s } = app;
    const page = await openSignIn(app);
    await openHelp(app, s.unlock_account);
    await field(page, s.email_or_username).fill(LOCKED.email);
    await button(page, s.unlock_account_button_text).click();
    // The message is built with the typed address, so this also checks that the address reached
    // the confirmation page.
    await expect(page.getByText(s.unlock_account_confirmation_body(LOCKED.email))).toBeVisible();
  });

  test('account creation names the typed address; an existing one gets its dialog with the form kept', async ({
    app,
  }) => {
    const { s } = app;
    const page = await openSignIn(app);
    await button(page, s.sign_up_here).click();
    await expect(page.getByRole('heading', { name: s.create_account_header_label })).toBeVisible();

    // First an address that already has an account, with passwords that are fine, so that the
    // address alone is refused.
    await field(page, s.email).fill(ACTIVE.email);
    await field(page, s.password).fill(NEW_PASSWORD);
    await field(page, s.confirm_password).fill(NEW_PASSWORD);
    await createButton(app).click();
    await expect(page.getByText(s.auth_error_user_exists)).toBeVisible();
    await app.screenshot('login-account-exists');
    await button(page, s.ok).click();
    await expect(page.getByText(s.auth_error_user_exists)).toHaveCount(0);
    await expect(field(page, s.email)).toHaveValue(ACTIVE.email);
    // Together with the address, this shows that the dialog closed over the same form and not over
    // a fresh, empty one.
    await expect(field(page, s.confirm_password)).toHaveValue(NEW_PASSWORD);

    // The language is part of the address, so the runs of two languages never create the same
    // account; the later one would otherwise get the dialog for an existing address.
    const address = `new.traveller.${app.language}@example.test`;
    // Only the address is replaced. The passwords are those kept from the refused attempt, so the
    // second one succeeds only if the form really held them.
    await field(page, s.email).fill(address);
    await createButton(app).click();
    await expect(page.getByText(s.verification_email_sent_body(address))).toBeVisible();
    await app.screenshot('login-account-created');
  });

  test('the forms tell the password manager which password is asked, and the controls report their state', async ({
    app,
  }) => {
    const { s } = app;
    const page = await openSignIn(app);
    // Only the language part is compared: for fr-CA the pattern is "^fr", which takes both "fr"
    // and "fr-CA".
    await expect(page.locator('html')).toHaveAttribute(
      'lang',
      new RegExp(`^${app.language.slice(0, 2)}`),
    );
    await expect(field(page, s.password)).toHaveAttribute('autocomplete', 'current-password');
    const close = page.getByRole('button', { name: s.close });
    // The box is null for a button that isn't visible; the sizes are then undefined and the
    // comparisons fail instead of passing unnoticed. The sizes are in CSS pixels.
    const box = await close.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);

    await button(page, s.sign_up_here).click();
    // The sign-in form stays in the document beneath with a password field of its own; `field`
    // picks the visible one, that of the new account.
    await expect(field(page, s.password)).toHaveAttribute('autocomplete', 'new-password');
    await expect(field(page, s.confirm_password)).toHaveAttribute('autocomplete', 'new-password');
    const consent = page.getByRole('checkbox', { name: s.create_account_subscription_disclaimer });
    // Consent has to be given by her, so the box starts unchecked and changes only with the tap.
    await expect(consent).toHaveAttribute('aria-checked', 'false');
    await consent.click();
    await expect(consent).toHaveAttribute('aria-checked', 'true');
  });

  test('a good sign-in closes the page', async ({ app }) => {
    const page = await openSignIn(app);
    await signIn(app, ACTIVE.email, ACTIVE.password);
    // The page closes only once the sandbox has answered, hence the longer wait.
    await expect(page.getByRole('heading', { name: app.s.sign_in })).toHaveCount(0, {
      timeout: 15_000,
    });
    expect(app.errors).toEqual([]);
  });

  test('a good sign-in of a traveller with a booking leaves the main page greeting her', async ({
    app,
  }) => {
    const { s } = app;
    const page = await openSignIn(app);
    await signIn(app, LAVOIE.email, LAVOIE.password);
    await expect(page.getByRole('heading', { name: s.sign_in })).toHaveCount(0, {
      timeout: 15_000,
    });
    await expect(app.mainPage).toBeVisible();
    // The test moment is noon, Toronto time: the afternoon greeting, in capitals in the bar.
    await expect(page.getByText(s.afternoon_greeting(LAVOIE.firstName).toUpperCase())).toBeVisible({
      timeout: 15_000,
    });
    await app.screenshot('login-signed-in-main');
    expect(app.errors).toEqual([]);
  });

  test('without a network, signing in explains the failure and keeps the input', async ({
    app,
  }) => {
    const { s } = app;
    const page = await openSignIn(app);
    // Cut only now: the sign-in page comes in a file of its own and couldn't open without a
    // network.
    await app.goOffline();
    await signIn(app, ACTIVE.email, ACTIVE.password);
    // A different message from the one for a wrong password, since nobody has judged the password
    // here.
    await expect(page.getByText(s.login_failed)).toBeVisible();
    await app.screenshot('login-offline');
    await button(page, s.ok).click();
    await expect(field(page, s.email)).toHaveValue(ACTIVE.email);
    // The password is kept as well, so she can try again with one tap once the network is back.
    await expect(field(page, s.password)).toHaveValue(ACTIVE.password);
  });
});
