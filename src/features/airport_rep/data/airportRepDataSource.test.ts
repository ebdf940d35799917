/*
 * Checks how the data source picks the representative on duty, using the content service's answers
 * from a sandbox server and a real response cache. Most tests go through lastNameAt, which reduces
 * the result to a last name; one goes through the use case, to show which arrival time a flight is
 * looked up with. Tests use the sandbox's stock list unless they set their own answer, and the
 * reset before each test restores that list.
 */
import { CONTENT_ENTRIES_PATH } from '../../../../sandbox/routes/contentDelivery';
import {
  RetrieveAirportRepInfoParams,
  RetrieveAirportRepInfoUseCaseImpl,
} from '../domain/usecases/retrieveAirportRepInfoUseCase';
import { locator } from '@/helpers/locator';
import { Moment } from '@/helpers/moment';
import { Flight } from '@/models/api/booking';
import { NetworkFailure, TRANSPORT } from '@/platform/transport/types';
import { ResponseCache } from '@/repositories/interceptors/cacheInterceptor';
import { registerResponseCache } from '@/repositories/interceptors/registerResponseCache';
import { setUpHttpTestBed } from '@/repositories/testing';
import { sandboxConfigService } from '@/services/config/testing';
import { LoggingService } from '@/services/loggingService';
import { AirportRepDataSourceImpl } from './airportRepDataSource';

const bed = setUpHttpTestBed();
let dataSource: AirportRepDataSourceImpl;

beforeEach(async () => {
  const config = await sandboxConfigService(bed.sandbox.url, locator.get(LoggingService));
  // Has to come before the next line, which takes the cache out of the locator.
  registerResponseCache(locator);
  dataSource = new AirportRepDataSourceImpl({ config, responseCache: locator.get(ResponseCache) });
  bed.sandbox.reset();
});

/**
 * Null stands both for no representative found and for one without a last name, so the test data
 * gives each representative a last name.
 */
const lastNameAt = async (code: string, at: Moment) =>
  (await dataSource.getAirportRepInfo(code, at))?.lastName ?? null;

/** An answer of the content service with these representatives, each with one working window. */
function answerWith(reps: { id: string; code: string; window?: [string, string] }[]) {
  // Builds the service's linked form: items hold only links, and the entries they point to sit
  // under includes, matched by id. A representative "First" with a window links to an entry
  // "First-window"; without a window the repSchedule field is left out altogether.
  const entry = (id: string, fields: Record<string, unknown>) => ({ sys: { id }, fields });
  const link = (id: string) => ({ sys: { type: 'Link', linkType: 'Entry', id } });
  bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, {
    body: {
      items: [{ fields: { airportRepInfo: reps.map(({ id }) => link(id)) } }],
      includes: {
        Entry: reps.flatMap(({ id, code, window }) => [
          entry(id, {
            lastName: id,
            airportCode: code,
            ...(window ? { repSchedule: [link(`${id}-window`)] } : {}),
          }),
          ...(window ? [entry(`${id}-window`, { from: window[0], to: window[1] })] : []),
        ]),
      },
    },
  });
}

describe('the representative on duty', () => {
  // Both ends of the window count as on duty: the first instant of 1 June and 23:59 on 30 June
  // find Vega, while 01:00 on 1 July is past the end and finds no one.
  it.each([
    ['on the last hour of the window', Moment.local(2026, 6, 30, 23), 'Vega'],
    ['at the window’s first instant', Moment.local(2026, 6, 1), 'Vega'],
    ['at its last instant', Moment.local(2026, 6, 30, 23, 59), 'Vega'],
    ['after it', Moment.local(2026, 7, 1, 1), null],
  ])('of an airport stored in lower case, asked in upper case, %s', async (_when, at, name) => {
    expect(await lastNameAt('SXM', at)).toBe(name);
  });

  it('is the first of two on duty at the same airport and moment; one without a schedule never is', async () => {
    // Rest is listed first but has no schedule, so no window can hold the moment and the search
    // moves on. First and Second both match at noon on 15 June, and the answer's order decides.
    // POP matches no airport code, which gives null.
    answerWith([
      { id: 'Rest', code: 'PUJ' },
      { id: 'First', code: 'PUJ', window: ['2026-06-01', '2026-06-30'] },
      { id: 'Second', code: 'PUJ', window: ['2026-06-01', '2026-06-30'] },
    ]);
    expect(await lastNameAt('PUJ', Moment.local(2026, 6, 15, 12))).toBe('First');
    expect(await lastNameAt('POP', Moment.local(2026, 6, 15, 12))).toBeNull();
  });

  it('is found offline in the stored copy of the last answer', async () => {
    const at = Moment.local(2026, 6, 15, 21, 40);
    // This online look-up must come first, because it stores the copy that the offline one reads.
    expect(await lastNameAt('CUN', at)).toBe('Medina');

    // Swapping the transport affects the existing data source, since it builds its HTTP client
    // anew for each look-up.
    locator.unregister(TRANSPORT);
    locator.registerSingleton(TRANSPORT, async () => {
      throw new NetworkFailure('The device has no network.');
    });

    expect(await lastNameAt('CUN', at)).toBe('Medina');
  });

  it('is sought at the flight’s destination when it lands, the revised arrival first', async () => {
    // The two arrivals fall on different sides of Medina's duty: 22:00 on 31 October finds her,
    // noon on 1 November finds no one. Finding her here proves that the revised arrival was used.
    const flight = Flight.fromJson({
      Destination: 'CUN',
      ArrivalDate: 20261101,
      ArrivalTime: 1200,
      RevisedArrivalDate: '2026-10-31T22:00:00',
    });
    const useCase = new RetrieveAirportRepInfoUseCaseImpl(dataSource);
    const found = await useCase.call(
      new RetrieveAirportRepInfoParams(flight, new AbortController().signal),
    );
    expect(found?.lastName).toBe('Medina');

    const scheduled = Flight.fromJson({
      Destination: 'CUN',
      ArrivalDate: 20261101,
      ArrivalTime: 1200,
    });
    expect(
      await useCase.call(new RetrieveAirportRepInfoParams(scheduled, new AbortController().signal)),
    ).toBeNull();
  });

  it('fails on an answer that does not read', async () => {
    // An empty items list must reject rather than give null, or a malformed answer would pass for
    // an airport with no one on duty.
    bed.sandbox.setAnswer('GET', CONTENT_ENTRIES_PATH, { body: { items: [] } });
    await expect(lastNameAt('CUN', Moment.local(2026, 6, 15))).rejects.toThrow();
  });
});
