/*
 * Sends real HTTP requests to a running sandbox and checks the two sides of its service routes:
 * what they refuse, and where the configuration document sends the app. The tables hold only
 * paths, and each test puts the address of the shared bed's sandbox in front of them, so nothing
 * here depends on a fixed port.
 */
import { setUpSandboxTestBed } from '../testing';
import { AIRPORT_SEARCH_PATH } from './airportSearch';
import { BOOKINGS_PATH, FLIGHT_STATUS_PATH } from './booking';
import { CONTENT_ENTRIES_PATH } from './contentDelivery';
import { GRAPHQL_PATH } from './promotionTiles';
import { SANDBOX_ORIGIN } from './sandboxOrigin';

describe('the service routes', () => {
  const bed = setUpSandboxTestBed();

  it.each([
    ['the booking', `${BOOKINGS_PATH}/5203114?code=xxx&lastName=Tremblay&lang=en`],
    [
      'the flight status',
      `${FLIGHT_STATUS_PATH}?dto=2026-07-02&dtfrom=2026-07-02&type=1&flno=T01502`,
    ],
  ])('%s wants a bearer token of the identity provider', async (_case, path) => {
    // A missing token and one that was never issued must both give 401, so a route that only looks
    // for the header's presence fails here.
    const answers = await Promise.all([
      fetch(`${bed.sandbox.url}${path}`),
      fetch(`${bed.sandbox.url}${path}`, { headers: { authorization: 'Bearer made-up' } }),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
  });

  it('the search refuses a body that is not its query', async () => {
    // The body is valid JSON, so the 400 must come from its content and not from a parse error.
    const answer = await fetch(`${bed.sandbox.url}${AIRPORT_SEARCH_PATH}`, {
      method: 'POST',
      body: JSON.stringify({ spaceid: 'another', contenttype: ['airport'] }),
    });

    expect(answer.status).toBe(400);
  });

  // The second column is what must follow the origin. "{0}" and "{1}" are literal text here,
  // expected to arrive unfilled.
  it.each([
    ['info_service_url', AIRPORT_SEARCH_PATH],
    [
      'preDepartChecklistPromoBannerContentfulApi',
      `${CONTENT_ENTRIES_PATH}?content_type=preDepartBanner&locale={0}`,
    ],
    [
      'inDestPromoBannerContentfulApi',
      `${CONTENT_ENTRIES_PATH}?content_type=inDestBanner&locale={0}`,
    ],
    [
      'inDestExcursionsListContentfulApi',
      `${CONTENT_ENTRIES_PATH}?content_type=excursion&locale={0}&fields.destination={1}`,
    ],
    ['memberSignUp', `${CONTENT_ENTRIES_PATH}?content_type=memberSignUp&locale={0}`],
    ['airport_rep_url', `${CONTENT_ENTRIES_PATH}?content_type=airportRep&locale={0}`],
    ['pre_booking_promo_url', GRAPHQL_PATH],
    ['productionBaseApi', ''],
  ])('the configuration document points %s at the sandbox it came from', async (key, path) => {
    const text = await (
      await fetch(`${bed.sandbox.url}${CONTENT_ENTRIES_PATH}?content_type=appConfig`)
    ).text();

    // Searches the raw text before parsing, so a made-up address left under a key the table does
    // not list fails too.
    expect(text).not.toContain(SANDBOX_ORIGIN);
    const { items } = JSON.parse(text) as {
      items: { fields: { config?: Record<string, unknown> } }[];
    };
    expect(items[1].fields.config?.[key]).toBe(`${bed.sandbox.url}${path}`);
  });
});
