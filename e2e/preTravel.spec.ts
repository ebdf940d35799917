import type { BrowserContext, Locator } from '@playwright/test';

import { fixtureText } from '../sandbox/fixtures';
import { CHECKLIST_PATH } from '../sandbox/routes/checklist';
import { SANDBOX_ORIGIN as FIXTURE_ORIGIN } from '../sandbox/routes/sandboxOrigin';
import { TRAVELLERS, type Traveller } from '../sandbox/travellers';
import { type AppHarness, SANDBOX_ORIGIN, describeInEachLanguage, expect } from './support/app';
import { ownPhaseScreen } from './support/phases';
import { expectTileRow } from './support/tiles';

const LAVOIE = TRAVELLERS.preTravel20Days;
const GAGNON = TRAVELLERS.preTravelLastDay;
const SLOW = { timeout: 15_000 };
/** Where Gagnon's hotel, the stored hotel CUN318, lets him check in. */
const HOTEL_CHECK_IN = 'https://checkin.example.test/coral';
/** Where the checklist's entries lead: the tour operator's booking management. */
const MANAGE = 'https://tavrelo.example.test/en/manage';

/** The checklist entries as each language shows them (the configuration's labels). */
const ENTRIES = {
  'en-CA': { insurance: 'Insurance', seats: 'Choose your seats', upgrade: 'Upgrade your room' },
  'fr-CA': {
    insurance: 'Assurance',
    seats: 'Choisissez vos sièges',
    upgrade: 'Surclassez votre chambre',
  },
} as const;

/** Starts signed in as the traveller and waits for her screen before travel. */
async function startAs(app: AppHarness, traveller: Traveller): Promise<Locator> {
  // Waits for the screen itself, not for its contents. The representative and the checklist may
  // come later, so the tests give their first look at them the long wait.
  await app.seedSignedIn(traveller);
  await app.start();
  const screen = ownPhaseScreen(app.page, traveller);
  await expect(screen).toBeVisible(SLOW);
  return screen;
}

/** The representative card: her name, then where she meets the traveller. */
function representative(app: AppHarness, name: string, airport: string, code: string) {
  // Name and suffix must form one whole text: for Ana Reyes, her name, a space, then the
  // language's suffix for Punta Cana and PUJ.
  return app.page.getByText(`${name} ${app.s.airport_rep_suffix(airport, code)}`, {
    exact: true,
  });
}

function checklistHeader(app: AppHarness) {
  return app.page.getByRole('heading', { name: app.s.checklist_header_hotel, exact: true });
}

/**
 * The key type is taken from the English labels; the French ones have the same three keys, so a
 * key is good for both languages.
 */
function entry(app: AppHarness, name: keyof (typeof ENTRIES)['en-CA']) {
  return app.page.getByRole('button', { name: ENTRIES[app.language][name], exact: true });
}

/** Whether `first` comes before `second` in the page. */
async function comesBefore(first: Locator, second: Locator): Promise<boolean> {
  // A locator cannot be handed to code that runs in the page, so the second element goes over as a
  // handle.
  const other = await second.elementHandle();
  // `compareDocumentPosition` gives a set of bits, where 4 stands for "following". If `second`
  // comes later, 4 & 4 is 4 and the result is true; if it comes earlier, 2 & 4 is 0 and the result
  // is false. This is the order in the document, not the position on screen. An element inside
  // `first` also counts as following.
  return first.evaluate(
    (element, later) =>
      later !== null &&
      Boolean(element.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING),
    other,
  );
}

/** The tour operator's pages, which a tab opens; a plain page stands in for each. */
async function serveOperatorPages(context: BrowserContext): Promise<void> {
  // Routes on the context also cover tabs opened later, which routes on one page would not. They
  // must be in place before the click that opens a tab.
  for (const site of ['https://tavrelo.example.test', 'https://checkin.example.test']) {
    await context.route(`${site}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Tavrelo</title>' }),
    );
  }
}

/** The next request for the checklist of the traveller's booking. */
function checklistRequest(app: AppHarness, { bookingNumber }: Traveller) {
  // Starts listening when called, so it has to be called before the action that causes the reload.
  // The booking number must equal a whole part of the path: 12 is found in "/12" but not in
  // "/123".
  return app.page.waitForRequest((request) => {
    const { origin, pathname } = new URL(request.url());
    return (
      origin === SANDBOX_ORIGIN &&
      pathname.startsWith(`${CHECKLIST_PATH}/`) &&
      pathname.split('/').includes(String(bookingNumber))
    );
  });
}

/** The sandbox's checklist of the traveller's booking, with some entries in another status. */
function checklistOf({ bookingNumber }: Traveller, statuses: Record<string, number>) {
  // The fixture holds its own origin in its addresses; they are turned into the origin of this
  // run.
  const text = fixtureText('checklist/checklists.json').replaceAll(FIXTURE_ORIGIN, SANDBOX_ORIGIN);
  // Parsed anew on each call, so that a status changed for one test does not carry over to another
  // call.
  const answer = (
    JSON.parse(text) as Record<string, { checkList: Record<string, { status: number }> }>
  )[String(bookingNumber)];
  // Changes entries that the fixture already has. A key it lacks would throw here, since there is
  // no object to set the status on.
  for (const [key, status] of Object.entries(statuses)) answer.checkList[key].status = status;
  return answer;
}

/**
 * Cuts the network, sends the page to the background and back, and waits
 * for the checklist's reload to fail: its spinner goes.
 */
async function reloadOffline(app: AppHarness, traveller: Traveller): Promise<void> {
  // The network goes first, so that the reload is bound to fail. The waiter comes next, as the
  // request may leave as soon as the page is back.
  await app.goOffline();
  const reload = checklistRequest(app, traveller);
  await app.sendToBackgroundAndBack();
  await reload;
  // The request has left by now, so a page without a spinner means the reload has ended, not that
  // it has yet to begin.
  await expect(app.page.getByRole('progressbar')).toHaveCount(0, SLOW);
}

describeInEachLanguage('the home screen before travel', (test) => {
  test('20 days out: the representative at the arrival, then the checklist of what is still open', async ({
    app,
  }) => {
    await startAs(app, LAVOIE);
    const rep = representative(app, 'Ana Reyes', 'Punta Cana', 'PUJ');
    await expect(rep).toBeVisible(SLOW);
    // Both parts must be on screen before their order is compared further down.
    await expect(checklistHeader(app)).toBeVisible(SLOW);
    await expect(entry(app, 'insurance')).toBeVisible();
    // What is done stays off the list.
    await expect(entry(app, 'upgrade')).toHaveCount(0);
    expect(await comesBefore(rep, checklistHeader(app))).toBe(true);
    await app.screenshot('pre-travel-20-days');
    expect(app.errors).toEqual([]);
  });

  test('on the last day: the representative at Cancún and the checklist', async ({ app }) => {
    await startAs(app, GAGNON);
    await expect(representative(app, 'Rosa Medina', 'Cancún', 'CUN')).toBeVisible(SLOW);
    await expect(checklistHeader(app)).toBeVisible(SLOW);
    await expect(entry(app, 'insurance')).toBeVisible();
    await app.screenshot('pre-travel-last-day');
    expect(app.errors).toEqual([]);
  });

  test('on the last day: hotel check-in, web check-in and flight status, in that order', async ({
    app,
  }) => {
    const { s } = app;
    const screen = await startAs(app, GAGNON);
    // One row of three, each label whole, even in French.
    await expectTileRow(screen, [s.hotel_checkin, s.check_in, s.flight_status]);
    await app.screenshot('pre-travel-last-day-actions');
    expect(app.errors).toEqual([]);
  });

  test('the quick actions open their pages in a browser tab', async ({ app, context }) => {
    const { s } = app;
    await serveOperatorPages(context);
    const screen = await startAs(app, GAGNON);
    // Waits for one new page. The second action therefore needs a waiter of its own, also created
    // before its click.
    const hotelTab = context.waitForEvent('page');
    await screen.getByRole('button', { name: s.hotel_checkin, exact: true }).click(SLOW);
    await expect(await hotelTab).toHaveURL(HOTEL_CHECK_IN);

    const checkInTab = context.waitForEvent('page');
    await screen.getByRole('button', { name: s.check_in, exact: true }).click();
    const checkIn = new URL((await checkInTab).url());
    // Compared without the parameters, which are read one by one below, so their order in the
    // address does not matter.
    expect(`${checkIn.origin}${checkIn.pathname}`).toBe('https://tavrelo.example.test/checkin');
    expect(checkIn.searchParams.get('booking')).toBe(String(GAGNON.bookingNumber));
    expect(checkIn.searchParams.get('name')).toBe(GAGNON.lastName);
  });

  test('a checklist entry opens its page in a browser tab', async ({ app, context }) => {
    await serveOperatorPages(context);
    await startAs(app, LAVOIE);
    const tab = context.waitForEvent('page');
    await entry(app, 'insurance').click(SLOW);
    await expect(await tab).toHaveURL(`${MANAGE}/insuranceStatus`);
  });

  test('back from the background, the checklist loads again', async ({ app }) => {
    await startAs(app, LAVOIE);
    // The first list has to be on screen before the answer changes. Otherwise the first load could
    // already bring the new list, and the test would show nothing about the reload.
    await expect(entry(app, 'insurance')).toBeVisible(SLOW);
    // Meanwhile the traveller arranged her insurance on the web and her seats opened up.
    app.sandbox.answer('GET', `${CHECKLIST_PATH}/*`, {
      body: checklistOf(LAVOIE, { insuranceStatus: 0, seatSelectionStatus: 1 }),
    });

    // Listening comes before the trip to the background; the request shows that the return caused
    // a new load.
    const reload = checklistRequest(app, LAVOIE);
    await app.sendToBackgroundAndBack();
    await reload;
    // Status 1 brings the seats in, and status 0 takes the insurance off. The seats are awaited
    // first: once they show, the new list is in place and the missing insurance entry counts.
    await expect(entry(app, 'seats')).toBeVisible(SLOW);
    await expect(entry(app, 'insurance')).toHaveCount(0);
    await app.screenshot('pre-travel-resumed');
    expect(app.errors).toEqual([]);
  });

  test('with the network cut once shown, the screen stays as it was, even back from the background', async ({
    app,
  }) => {
    const { page, s } = app;
    await startAs(app, LAVOIE);
    const rep = representative(app, 'Ana Reyes', 'Punta Cana', 'PUJ');
    await expect(rep).toBeVisible(SLOW);
    // There must be a loaded list to keep before the network is cut.
    await expect(entry(app, 'insurance')).toBeVisible(SLOW);

    // The failed reload leaves the last list: the entries stay.
    await reloadOffline(app, LAVOIE);
    await expect(ownPhaseScreen(page, LAVOIE)).toBeVisible();
    await expect(rep).toBeVisible();
    await expect(checklistHeader(app)).toBeVisible();
    await expect(entry(app, 'insurance')).toBeVisible();
    // The failed reload stays silent: no message about the connection may take the place of the
    // contents or join them.
    await expect(page.getByText(s.internet_required)).toHaveCount(0);
    await app.screenshot('pre-travel-offline');
  });

  test('on the last day, with the network cut, the quick actions stay back from the background', async ({
    app,
  }) => {
    const { s } = app;
    const screen = await startAs(app, GAGNON);
    // One list serves both checks, so the row after the reload is held to the same labels in the
    // same order as before.
    const actions = [s.hotel_checkin, s.check_in, s.flight_status];
    await expectTileRow(screen, actions);
    await expect(entry(app, 'insurance')).toBeVisible(SLOW);

    await reloadOffline(app, GAGNON);
    await expectTileRow(screen, actions);
    await expect(entry(app, 'insurance')).toBeVisible();
    await app.screenshot('pre-travel-last-day-offline');
  });
});
