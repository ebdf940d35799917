/*
 * Drives the app's screen for a traveller at her destination, once per language, and checks how it
 * differs between five days before the flight home and the last day. A test first prepares what
 * has to be in place before the app loads (the notice timing, the answers of the made-up sites,
 * the window.open recorder), then startAs signs the traveller in, launches and waits for her phase
 * screen. From there it acts through roles and accessible names. Texts from app.s are the app's
 * own, while notice and excursion texts come from the two tables here, looked up by app.language.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { TRAVELLERS } from '../sandbox/travellers';
import { type AppHarness, describeInEachLanguage, expect } from './support/app';
import { steerConfig } from './support/config';
import { ownPhaseScreen } from './support/phases';
import { expectTileRow } from './support/tiles';

/** Five days before the flight home of 20 June at 13:00, in Cancún. */
const COTE = TRAVELLERS.inDestination5Days;
/** Flies home from Punta Cana tomorrow at 14:00. */
const BOUCHARD = TRAVELLERS.inDestination1Day;
/**
 * Given to single waits that follow a launch, a load or a sheet opening or closing; an assertion
 * without it keeps the configured default timeout.
 */
const SLOW = { timeout: 15_000 };

/** The notice texts of the sandbox configuration, by language. */
const NOTICES = {
  'en-CA': {
    pcr: 'PCR test',
    pcrButton: 'Where to get tested',
    apps: 'Government apps',
    appsButton: 'What to declare',
    appsSheet: 'Your declaration',
  },
  'fr-CA': {
    pcr: 'PCR test (fr)',
    pcrButton: 'Where to get tested (fr)',
    apps: 'Applications du gouvernement',
    appsButton: 'Quoi déclarer',
    appsSheet: 'Votre déclaration',
  },
};

/** Cancún's excursions in the app's language. */
const EXCURSIONS = {
  'en-CA': { park: 'Eco-park day', noPicture: 'Cenote swim', unsafe: 'Jungle tour' },
  'fr-CA': {
    park: 'Journée au parc écologique',
    noPicture: 'Baignade au cénote',
    unsafe: 'Excursion dans la jungle',
  },
};

/** The configuration with the PCR test due `hours` before the flight home, for this test only. */
function steerPcrHours(app: AppHarness, hours: number) {
  // The pair holds the setting as the configuration has it and the text to put in its place, so
  // 150 hours gives "pcr_config": 150. The first text has to stay in step with the sandbox
  // configuration's wording, spacing included.
  steerConfig(app, ['"pcr_config": 72', `"pcr_config": ${hours}`]);
}

/** Answers the pages of the made-up sites with a page of their own, so that a tab keeps its address. */
async function serveSites(context: BrowserContext) {
  // The pattern covers each address below the site's origin. It is set on the context and not on
  // one page, so it also answers tabs that the app opens later.
  for (const site of ['https://tavrelo.example.test', 'https://chat.example.test']) {
    await context.route(`${site}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }),
    );
  }
}

/** Keeps every address the page hands to `window.open`, and still opens it. */
async function recordWindowOpens(context: BrowserContext) {
  // An init script runs in each new document before the page's own scripts. Call this before the
  // app starts, or the app loads with the plain window.open and nothing is recorded.
  await context.addInitScript(() => {
    // The original is kept before it is replaced, as the wrapper would otherwise call itself
    // without end. It is bound because browsers refuse window.open when it is called without its
    // window.
    const open = window.open.bind(window);
    const calls: [string, string][] = [];
    // The window holds the same array that the wrapper pushes to, so later calls show up there. A
    // new document starts again with an empty one.
    Object.assign(window, { openedAddresses: calls });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      // String() turns a URL object into its address, and an absent target is stored as an empty
      // string, so an entry is a plain pair that can be compared with toEqual.
      calls.push([String(url), target ?? '']);
      return open(url, target, features);
    };
  });
}

/**
 * Evaluate returns a copy of the list as it stands at that moment, so a caller expecting a call
 * that may come late has to poll.
 */
function opened(page: Page): Promise<[string, string][]> {
  return page.evaluate(
    () => (window as unknown as { openedAddresses: [string, string][] }).openedAddresses,
  );
}

/**
 * The session is seeded before the launch, so the app finds the traveller signed in when it
 * starts. Anything else the launch must see, such as a steered configuration, has to be set before
 * calling this.
 */
async function startAs(app: AppHarness, traveller: typeof COTE) {
  await app.seedSignedIn(traveller);
  await app.start();
  await expect(ownPhaseScreen(app.page, traveller)).toBeVisible(SLOW);
}

describeInEachLanguage('the in-destination screen', (test) => {
  test('five days before the flight home: assistance, excursions and no notice yet', async ({
    app,
  }) => {
    const { page, s } = app;
    await startAs(app, COTE);
    await expect(
      page.getByRole('heading', { name: s.in_destination_customer_service_header }),
    ).toBeVisible(SLOW);
    await expect(page.getByRole('heading', { name: s.excursions_header })).toBeVisible(SLOW);
    const excursions = EXCURSIONS[app.language];
    await expect(page.getByRole('link', { name: excursions.noPicture })).toBeVisible();
    // The sandbox sets the test at 72 hours before the flight, and five days are about 120 hours,
    // so the notice is not due. A count of 0 also holds on an empty page, which is why the visible
    // content is awaited first.
    await expect(page.getByRole('button', { name: NOTICES[app.language].pcr })).toHaveCount(0);
    await app.screenshot('in-destination-five-days');
    // The excursions: their pictures, and a neutral stand-in for the one without.
    await page.getByRole('link', { name: excursions.noPicture }).scrollIntoViewIfNeeded();
    await app.screenshot('in-destination-excursions');
    expect(app.errors).toEqual([]);
  });

  test('five days before: the trip overview, customer care, and a call after the roaming warning', async ({
    app,
    context,
  }) => {
    const { page, s } = app;
    // Has to come before startAs, whose launch loads the document that the recorder wraps.
    await recordWindowOpens(context);
    await startAs(app, COTE);
    const screen = ownPhaseScreen(page, COTE);
    await expect(screen.getByRole('button', { name: s.trip_summary })).toBeVisible(SLOW);
    await expect(screen.getByRole('button', { name: s.customer_care, exact: true })).toBeVisible(
      SLOW,
    );
    await screen.getByRole('button', { name: s.call_rep, exact: true }).click();
    // The warning bears the same name as the button that opens it; the dialog role tells the two
    // apart.
    const warning = page.getByRole('dialog', { name: s.call_rep, exact: true });
    await expect(warning.getByText(s.roaming_call_warning, { exact: true })).toBeVisible(SLOW);
    await app.screenshot('in-destination-call-warning');
    await warning.getByRole('button', { name: s.ok, exact: true }).click();
    await expect(warning).toHaveCount(0, SLOW);
    // Cancún's support line, handed to a new tab (Chromium gives a "tel:" tab to the system, not a page).
    await expect.poll(() => opened(page)).toEqual([['tel:+52 55 5555 0100', '_blank']]);
    expect(app.errors).toEqual([]);
  });

  test('with the test due 150 hours ahead, the PCR notice; its button brings the government apps', async ({
    app,
  }) => {
    const { page } = app;
    const texts = NOTICES[app.language];
    // With 150 hours the notice is due, since the roughly 120 hours left are fewer. It is set
    // before the launch so that the app starts with it.
    steerPcrHours(app, 150);
    await startAs(app, COTE);
    await page.getByRole('button', { name: texts.pcr, exact: true }).click(SLOW);
    await app.screenshot('in-destination-pcr');
    await page.getByRole('button', { name: texts.pcrButton, exact: true }).click();
    await expect(page.getByRole('button', { name: texts.apps, exact: true })).toBeVisible(SLOW);
    // The government apps take the place of the PCR notice; they do not join it.
    await expect(page.getByRole('button', { name: texts.pcr, exact: true })).toHaveCount(0);
  });

  test('on the last day: at the airport, the government apps and their sheet', async ({ app }) => {
    const { page, s } = app;
    const texts = NOTICES[app.language];
    await startAs(app, BOUCHARD);
    await expect(page.getByRole('heading', { name: s.at_the_airport })).toBeVisible(SLOW);
    await page.getByRole('button', { name: texts.apps, exact: true }).click(SLOW);
    await expect(page.getByRole('button', { name: s.arrive_can })).toBeVisible();
    await expect(page.getByRole('button', { name: s.e_declaration })).toBeVisible();
    await app.screenshot('in-destination-last-day');
    await page.getByRole('button', { name: texts.appsButton, exact: true }).click();
    // No name is given, so this relies on one dialog being open: Playwright's strict mode fails an
    // action that matches several.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(texts.appsSheet)).toBeVisible(SLOW);
    await app.screenshot('in-destination-apps-sheet');
    await sheet.getByRole('button', { name: s.close, exact: true }).click();
    await expect(sheet).toHaveCount(0, SLOW);
  });

  test('on the last day: the trip overview and the actions for the airport', async ({ app }) => {
    const { page, s } = app;
    await startAs(app, BOUCHARD);
    const screen = ownPhaseScreen(page, BOUCHARD);
    await expect(screen.getByRole('button', { name: s.trip_summary })).toBeVisible(SLOW);
    await expect(page.getByRole('heading', { name: s.at_the_airport })).toBeVisible(SLOW);
    // One row of three, each label whole, even in French.
    await expectTileRow(screen, [s.flight_status, s.customer_care, s.call_rep]);
    // Her flight home leaves in 26 hours: check-in is not open yet. Her package has no transfer.
    await expect(screen.getByRole('button', { name: s.check_in, exact: true })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: s.transfer, exact: true })).toHaveCount(0);
    await app.screenshot('in-destination-last-day-actions');
    expect(app.errors).toEqual([]);
  });

  test('an excursion opens in a browser tab; one whose link is not a web address opens none', async ({
    app,
    context,
  }) => {
    const { page } = app;
    const excursions = EXCURSIONS[app.language];
    await serveSites(context);
    await startAs(app, COTE);
    // Collects a tab from either click, and only its length is checked. Inside this test the name
    // hides the opened() helper above.
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    // The refused link is tapped first. A tab it opened late would still be caught, either as the
    // wrong address below or as a second entry in the list.
    await page.getByRole('link', { name: excursions.unsafe }).click(SLOW);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event. The address then depends on the language, for instance /fr/excursions/excXcaret in
    // French.
    const tab = context.waitForEvent('page');
    await page.getByRole('link', { name: excursions.park }).click();
    const language = app.language === 'fr-CA' ? 'fr' : 'en';
    expect((await tab).url()).toBe(`https://tavrelo.example.test/${language}/excursions/excXcaret`);
    expect(opened).toHaveLength(1);
  });

  test('the chat button opens the support chat', async ({ app, context }) => {
    const { page, s } = app;
    await serveSites(context);
    await startAs(app, COTE);
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: s.chat_with_rep }).click(SLOW);
    const language = app.language === 'fr-CA' ? 'fr' : 'en';
    expect((await tab).url()).toBe(`https://chat.example.test/${language}`);
  });

  test('once shown, the screen stays as it was when the network goes', async ({ app }) => {
    const { page, s } = app;
    await startAs(app, BOUCHARD);
    const header = page.getByRole('heading', { name: s.at_the_airport });
    await expect(header).toBeVisible(SLOW);
    await app.goOffline();
    // The header is already visible, so checking at once would pass before the app had reacted to
    // the lost network. The second gives a wrong change time to appear.
    await page.waitForTimeout(1000);
    await expect(header).toBeVisible();
    await expect(ownPhaseScreen(page, BOUCHARD)).toBeVisible();
    await app.screenshot('in-destination-offline');
  });
});
