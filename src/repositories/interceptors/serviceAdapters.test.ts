/*
 * Puts a table of response adapters through the same two failures, a stalled answer and a status
 * of 500, and checks that the error keeps its kind and its answer. `send` builds a client holding
 * one adapter, calls the sandbox and turns the rejection into a plain value to compare. A test
 * sets the sandbox's answer before it calls `send`, since the request starts at once.
 */
import { TravelState } from '@/models/travelState';
import { locator } from '@/helpers/locator';
import { BRAND_WEBSITE_ROOT } from '@/services/config/bookingSite';
import { LoggingService } from '@/services/loggingService';
import { ExcursionInterceptor, PromotionsInterceptor } from '@/services/promotion';
import { createDio } from '../createDio';
import type { HttpError } from '../http/httpError';
import type { Interceptor } from '../http/interceptor';
import { setUpHttpTestBed } from '../testing';
import { AddTripInterceptor } from './addTripInterceptor';
import { AirportRepInterceptor } from './airportRepInterceptor';
import { ChecklistsInterceptor } from './checklistsInterceptor';
import { PreBookingPromotionTilesInterceptor } from './preBookingPromotionTilesInterceptor';
import { SignUpPromoInterceptor } from './signUpPromoInterceptor';
import { TripsInterceptor } from './tripsInterceptor';
import { WeatherInterceptor } from './weatherInterceptor';

const bed = setUpHttpTestBed();

/**
 * The last member is a factory, called inside a test, so `LoggingService` is looked up while a
 * test runs and not while the table is built.
 */
const ADAPTERS: [string, 'GET' | 'POST', () => Interceptor][] = [
  ['the banners', 'GET', () => new PromotionsInterceptor()],
  ['the excursions', 'GET', () => new ExcursionInterceptor()],
  ['the sign-up promotion', 'GET', () => new SignUpPromoInterceptor()],
  ['the tiles', 'POST', () => new PreBookingPromotionTilesInterceptor(BRAND_WEBSITE_ROOT)],
  [
    'the checklist',
    'GET',
    () => new ChecklistsInterceptor(TravelState.pre_travel, { checkListLabels: [] }),
  ],
  ['the representatives', 'GET', () => new AirportRepInterceptor()],
  ['the trips', 'GET', () => new TripsInterceptor(locator.get(LoggingService))],
  ['an added trip', 'POST', () => new AddTripInterceptor()],
  ['the weather', 'GET', () => new WeatherInterceptor()],
];

const PATH = '/adapted';

function send(method: 'GET' | 'POST', adapter: Interceptor, timeoutMs?: number) {
  const client = createDio({ interceptors: [adapter] });
  const url = `${bed.sandbox.url}${PATH}`;
  return (
    method === 'GET' ? client.get(url, { timeoutMs }) : client.post(url, {}, { timeoutMs })
  ).then(
    () => {
      // The rejection handler beside it does not catch this throw, so an unexpected success fails
      // the test instead of being taken for an `HttpError`.
      throw new Error('The request did not fail.');
    },
    (error: unknown) => error as HttpError,
  );
}

describe.each(ADAPTERS)('the adapter of %s', (_name, method, adapter) => {
  it('lets a stalled answer end by its time-out', async () => {
    // The answer is due after 1000 ms against a limit of 100 ms, so the time-out comes first and
    // there is no response to attach.
    bed.sandbox.setAnswer(method, PATH, { body: {}, delayMs: 1000 });
    const error = await send(method, adapter(), 100);
    expect([error.kind, error.response]).toEqual(['timeout', undefined]);
  });

  it('passes a refused status on with its answer', async () => {
    bed.sandbox.setAnswer(method, PATH, { status: 500, body: { message: 'down' } });
    const error = await send(method, adapter());
    expect([error.kind, error.response?.status]).toEqual(['badResponse', 500]);
  });
});
