/*
 * Asks a running sandbox for content entries over HTTP and checks the answer for a known content
 * type, then the error answers for requests it can't serve.
 */
import { setUpSandboxTestBed } from '../testing';
import { CONTENT_ENTRIES_PATH } from './contentDelivery';

describe('the content delivery route', () => {
  const bed = setUpSandboxTestBed();

  it('answers the configuration entries with their includes, labelled as its own JSON', async () => {
    const response = await fetch(
      `${bed.sandbox.url}${CONTENT_ENTRIES_PATH}?content_type=appConfig`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(
      'application/vnd.contentful.delivery.v1+json',
    );
    const answer = await response.json();
    // The second label keeps its surrounding spaces, so the comparison fails if anything trims the
    // fixture's text on its way out.
    expect(
      answer.items.map((item: { fields: { configDetails: string } }) => item.fields.configDetails),
    ).toEqual(['Config 3.0', ' Config 3.1 ']);
    expect(Object.keys(answer.items[1].fields.config)).toHaveLength(79);
    expect(answer.includes.Asset[0].sys.id).toBe('5tSplashTvl');
  });

  // The lookup accepts own keys only, so the inherited name __proto__ counts as an unknown content
  // type. A missing content type becomes an empty string and fails alike.
  test.each([
    [
      'another space',
      '/spaces/other/environments/master/entries?content_type=appConfig',
      404,
      'NotFound',
    ],
    [
      'an unknown content type',
      `${CONTENT_ENTRIES_PATH}?content_type=__proto__`,
      400,
      'InvalidQuery',
    ],
    ['no content type', CONTENT_ENTRIES_PATH, 400, 'InvalidQuery'],
  ])('answers %s with the service error', async (_case, path, status, id) => {
    const response = await fetch(`${bed.sandbox.url}${path}`);
    expect(response.status).toBe(status);
    expect((await response.json()).sys).toEqual({ type: 'Error', id });
  });
});
