/*
 * Checks over HTTP how the checklist, trips, weather, tile and picture routes refuse bad requests,
 * and which picture a name gets. Requests go to the sandbox of one shared bed. The picture tests
 * also read the fixtures directly, to compare the served bytes with the file.
 */
import { fixtureBytes } from '../fixtures';
import { setUpSandboxTestBed } from '../testing';
import { CHECKLIST_PATH } from './checklist';
import { ASSETS_PATH, GRAPHQL_PATH } from './promotionTiles';
import { TRIPS_PATH } from './trips';
import { WEATHER_PATH } from './weather';

describe('the travel service routes', () => {
  const bed = setUpSandboxTestBed();

  // The POST carries no body, yet must give 401: the trips route checks the token before the
  // payload, which alone would give 400.
  it.each([
    ['the checklist', 'GET', `${CHECKLIST_PATH}/en/5203114/Tremblay/m%40x.test`],
    ['the trips', 'GET', TRIPS_PATH],
    ['linking a trip', 'POST', TRIPS_PATH],
  ])('%s wants a bearer token of the identity provider', async (_case, method, path) => {
    const answers = await Promise.all(
      ([{}, { authorization: 'Bearer made-up' }] as HeadersInit[]).map((headers) =>
        fetch(`${bed.sandbox.url}${path}`, { method, headers }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
  });

  it('the weather wants its key in "appid" and answers in its own form', async () => {
    const answer = await fetch(`${bed.sandbox.url}${WEATHER_PATH}/weather?q=Punta+Cana,DO`);
    expect(answer.status).toBe(401);
    // "cod" is a number for this error, whereas the route's 400 and 404 answers carry it as a
    // string.
    expect(await answer.json()).toMatchObject({ cod: 401 });
  });

  // Each case leaves `queryOf` another way: not a string, JSON without "query", and a parse
  // failure. The last one contains "topTiles", so searching the raw body would wrongly accept it.
  it.each([
    ['no body', undefined],
    ['a body without a query', '{"variables":{}}'],
    ['a body that is no JSON', 'query { topTiles }'],
  ])('the tiles refuse %s', async (_case, body) => {
    const answer = await fetch(`${bed.sandbox.url}${GRAPHQL_PATH}`, { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      errors: [expect.objectContaining({ message: expect.any(String) })],
    });
  });

  it.each([
    ['an excursion picture of its own', 'saona.png', 'assets/saona.png'],
    ['a plain picture for another name', 'members.png', 'assets/image.png'],
  ])('serves %s, to pages of any origin', async (_case, name, fixture) => {
    const answer = await fetch(`${bed.sandbox.url}${ASSETS_PATH}/${name}`);
    expect([
      answer.status,
      answer.headers.get('content-type'),
      answer.headers.get('cross-origin-resource-policy'),
    ]).toEqual([200, 'image/png', 'cross-origin']);
    // The fallback picture has the same status and headers, so only the bytes tell which file was
    // served.
    expect(Buffer.from(await answer.arrayBuffer()).equals(fixtureBytes(fixture))).toBe(true);
  });
});
