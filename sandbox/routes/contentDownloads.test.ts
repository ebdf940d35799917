/*
 * Drives the sandbox's download routes and its search route over HTTP, with one sandbox for both
 * suites. The first suite reads entries by id and by content type, follows a file address out of
 * an answer and reads the password policy. The second posts variations of one valid gateway query,
 * so a different result comes from the field that was changed.
 */
import { setUpSandboxTestBed } from '../testing';
import { CONTENT_ENTRIES_PATH, CONTENT_SPACE } from './contentDelivery';
import { AIRPORT_SEARCH_PATH as SEARCH_PATH } from './airportSearch';
import { PASSWORD_POLICY_PATH } from './passwordPolicy';

const bed = setUpSandboxTestBed();

const get = (path: string) => fetch(`${bed.sandbox.url}${path}`);
const search = (body: unknown) =>
  fetch(`${bed.sandbox.url}${SEARCH_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the content downloads the sandbox answers', () => {
  test.each([
    ['en-CA', 'Travel advisory: storms in the Caribbean'],
    ['fr-CA', 'Avis aux voyageurs : tempêtes dans les Caraïbes'],
  ])(
    'serve the advisory entry by id in %s, its addresses at the sandbox',
    async (locale, title) => {
      const response = await get(`${CONTENT_ENTRIES_PATH}/travelAdvisory?locale=${locale}`);

      // An exact match: the route sends bytes rather than a string, so no character set may be
      // appended to the media type.
      expect(response.headers.get('content-type')).toBe(
        'application/vnd.contentful.delivery.v1+json',
      );
      const entry = await response.json();
      expect([entry.sys.id, entry.sys.locale, entry.fields.title]).toEqual([
        'travelAdvisory',
        locale,
        title,
      ]);
    },
  );

  // The id and the space are checked before the locale, so an unknown one is 404, while a known
  // entry in a locale it lacks is 400.
  test.each([
    ['an unknown id', `${CONTENT_ENTRIES_PATH}/__proto__`, 404],
    ['another space', '/spaces/other/environments/master/entries/travelAdvisory', 404],
    ['an unknown locale', `${CONTENT_ENTRIES_PATH}/travelAdvisory?locale=es-MX`, 400],
  ])('refuse %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  test.each([
    ['hotel', 'hotelSeaside'],
    ['csq', 'csqAfterTrip'],
    ['digitalMaterial', 'onBoardMaterial'],
  ])('serve the %s entries', async (contentType, firstId) => {
    const answer = await (
      await get(`${CONTENT_ENTRIES_PATH}?content_type=${contentType}&locale=en-CA`)
    ).json();
    expect(answer.items[0].sys.id).toBe(firstId);
  });

  it('point the material files at the sandbox’s file route', async () => {
    const answer = await (await get(`${CONTENT_ENTRIES_PATH}?content_type=digitalMaterial`)).json();
    const [asset] = answer.includes.Asset;
    // The address must carry this sandbox's own origin, since the next step fetches it as it
    // stands.
    expect(asset.fields.file.url).toBe(`${bed.sandbox.url}/files/menu-rev1.pdf`);
    expect((await fetch(asset.fields.file.url)).status).toBe(200);
  });

  it('serve the password policy in the account service’s keys', async () => {
    const rules = await (await get(PASSWORD_POLICY_PATH)).json();
    expect(rules).toMatchObject({ MinLength: 8, MinSymbol: 1 });
  });
});

describe('the gateway search', () => {
  const query = {
    spaceid: CONTENT_SPACE,
    lang: ['en', 'fr'],
    contenttype: ['gateway'],
    size: 2000,
  };

  it('answers one record per gateway and language', async () => {
    const answer = await (await search(query)).json();
    expect([answer.total, answer.itemcount]).toEqual([9, 9]);
    // Nine records in both languages with four in French leave five in English, so not every
    // gateway has a French record.
    expect(answer.items.filter((item: { lang: string }) => item.lang === 'fr')).toHaveLength(4);
  });

  // The size cuts the list after the matches are counted: with size 2 the itemcount is 2, while
  // total would still be 9.
  test.each([
    ['one language', { ...query, lang: ['fr'] }, 4],
    ['a smaller size', { ...query, size: 2 }, 2],
  ])('answers %s', async (_case, body, count) => {
    expect((await (await search(body)).json()).itemcount).toBe(count);
  });

  // Without 'gateway' among the content types the query is handled as an airport search, and it is
  // refused there because it has no airport codes.
  test.each([
    ['another space', { ...query, spaceid: 'elsewhere' }],
    ['another content type', { ...query, contenttype: ['hotel'] }],
    ['a body that is no object', [1]],
  ])('refuses %s', async (_case, body) => {
    expect((await search(body)).status).toBe(400);
  });
});
