/*
 * Runs the promotion-tiles repository against the sandbox server and checks both the request it
 * sends and its answer to failures. `repository` resets the sandbox and then builds the
 * configuration from its address, so a test steers the sandbox's answers after that call. The app
 * locale is global and is put back after each test.
 */
import { GRAPHQL_PATH } from '../../../../sandbox/routes/promotionTiles';
import { getCurrentLocaleName, setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { locator } from '@/helpers/locator';
import { setUpHttpTestBed } from '@/repositories/testing';
import { sandboxConfigService } from '@/services/config/testing';
import { LoggingService } from '@/services/loggingService';
import { PreBookingPromotionRepositoryImpl } from './preBookingPromotionRepository';

const bed = setUpHttpTestBed();
const initialLocale = getCurrentLocaleName();
afterEach(() => setCurrentLocaleName(initialLocale));

async function repository() {
  const logging = locator.get(LoggingService);
  bed.sandbox.reset();
  return new PreBookingPromotionRepositoryImpl(
    await sandboxConfigService(bed.sandbox.url, logging),
    logging,
  );
}

describe('the promotion tiles', () => {
  it('are asked with one POST of the configured query in the app locale, main tile first', async () => {
    setCurrentLocaleName('fr_CA');
    const tiles = await (await repository()).getPreBookingPromotions();

    expect(tiles?.map((tile) => tile.title)).toEqual(['Sun deals', 'Cruises', 'Last minute']);
    const [request] = bed.sandbox.received('POST', GRAPHQL_PATH);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // The query is the body's only key: the locale stands in the query's text, with `fr_CA`
    // written as `fr-CA`, and not in separate variables.
    expect(Object.keys(body)).toEqual(['query']);
    expect(body.query).toContain('locale: "fr-CA"');
  });

  // The second case succeeds as HTTP, with status 200 and valid JSON, but lacks the further tiles;
  // it must end in null just as the 500 does.
  test.each<[string, () => void]>([
    ['an error status', () => bed.sandbox.setAnswer('POST', GRAPHQL_PATH, { status: 500 })],
    [
      'an answer without the further tiles',
      () =>
        bed.sandbox.setAnswer('POST', GRAPHQL_PATH, {
          status: 200,
          body: JSON.stringify({ data: { topTiles: {} } }),
          headers: { 'content-type': 'application/json' },
        }),
    ],
  ])('give null on %s, logged', async (_case, steer) => {
    const tiles = await repository();
    // Comes after `repository()`, which resets the sandbox.
    steer();
    expect(await tiles.getPreBookingPromotions()).toBeNull();
    expect(bed.platform.crashReporter.errors.length).toBeGreaterThan(0);
  });
});
