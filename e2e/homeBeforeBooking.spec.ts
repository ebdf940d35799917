import { TRAVELLERS } from '../sandbox/travellers';
import { type AppHarness, SANDBOX_ORIGIN, describeInEachLanguage, expect } from './support/app';
import { phasePlaceholder } from './support/phases';

const SLOW = { timeout: 20_000 };

/** The main promotion tile of the sandbox. */
const sunDeals = (app: AppHarness) => app.page.getByText('Sun deals', { exact: true });

/** The traveller without a booking who reads the test's language. */
const travellerOf = (app: AppHarness) =>
  app.language === 'fr-CA' ? TRAVELLERS.preBookingFr : TRAVELLERS.preBookingEn;

describeInEachLanguage('the home screen before booking', (test) => {
  test('signed out: the tiles and the sign-up card, whose button opens the create-account page', async ({
    app,
  }) => {
    const { page, s } = app;
    await app.start();
    await expect(phasePlaceholder(page, 'pre_booking')).toBeVisible(SLOW);
    await expect(sunDeals(app)).toBeVisible(SLOW);
    const create = page.getByRole('button', { name: s.create_account, exact: true });
    await expect(create).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.sign_in, exact: true })).toBeVisible();
    await app.screenshot('pre-booking-signed-out');

    await create.click();
    await expect(page.getByRole('heading', { name: s.create_account_header_label })).toBeVisible(
      SLOW,
    );
    expect(app.errors).toEqual([]);
  });

  test('signed in without a trip: the booking card, which opens the booking search', async ({
    app,
  }) => {
    const { page, s } = app;
    await app.seedSignedIn(travellerOf(app));
    await app.start();
    const book = page.getByRole('button', { name: s.booking_promo_button_text });
    await expect(book).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.create_account, exact: true })).toHaveCount(0);
    await app.screenshot('pre-booking-signed-in');

    await book.click();
    await expect(page.locator(`iframe[src^="${SANDBOX_ORIGIN}/site/"]`)).toBeVisible(SLOW);
  });

  test('restarted offline, loads its tiles once the network is back', async ({ app }) => {
    const { page, s } = app;
    await app.start();
    await expect(sunDeals(app)).toBeVisible(SLOW);
    await app.restart({ offline: true });
    await expect(page.getByText(s.internet_required)).toBeVisible(SLOW);
    await expect(sunDeals(app)).toHaveCount(0);

    await app.goOnline();
    await expect(sunDeals(app)).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: s.create_account, exact: true })).toBeVisible(
      SLOW,
    );
  });
});
