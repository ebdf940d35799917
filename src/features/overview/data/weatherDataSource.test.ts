/*
 * Runs `WeatherDataSource` against a sandbox HTTP server, with only the country lookup replaced by
 * a stub. The tests check both ends: the query the sandbox received, and the result handed back,
 * where each failure must come out as the same unknown error. `cityOf` is also tested alone at the
 * end.
 */
import { WEATHER_API_KEY, WEATHER_PATH } from '../../../../sandbox/routes/weather';
import { BookingDetails } from '@/models/api/booking';
import { ApiError } from '@/models/api/errors/apiError';
import { AirportCountryref } from '@/models/contentful/links';
import { setUpHttpTestBed } from '@/repositories/testing';
import { WeatherDataSource, cityOf } from './weatherDataSource';
import { WeatherResponse } from './weatherResponse';

const bed = setUpHttpTestBed();

const booking = (destinationName: string | null) =>
  new BookingDetails({ booking: 5203114, destination: 'PUJ', destinationName });

/**
 * A null `countryCode` makes the lookup find no country. Cancel tokens given to the lookup are
 * collected in `lookups`.
 */
function source(countryCode: string | null, lookups: AbortSignal[] = []) {
  return new WeatherDataSource({
    countries: {
      getCountryCode: (_booking, cancelToken) => {
        if (cancelToken) lookups.push(cancelToken);
        return Promise.resolve(countryCode ? new AirportCountryref({ countryCode }) : null);
      },
    },
    baseUrl: `${bed.sandbox.url}${WEATHER_PATH}`,
    apiKey: WEATHER_API_KEY,
  });
}

const weatherRequests = () => bed.sandbox.received('GET', `${WEATHER_PATH}/weather`);

describe('the weather of the destination', () => {
  test.each<[string, string, string, number]>([
    ['a name with blanks', 'Punta Cana', 'Punta+Cana,DO', 26.5],
    ['a name with a comma', 'Puerto Plata, Dominican Republic', 'Puerto Plata,DO', 24],
    ['a name that is not ASCII', 'Cancún', 'Cancún,MX', 29],
  ])('asks for %s by its city and country, encoded once', async (_case, name, q, temp) => {
    // Taken from the expected query, so a row cannot name one country and expect another.
    const country = q.endsWith('MX') ? 'MX' : 'DO';
    const result = await source(country).getWeatherReport(booking(name));

    expect(result.error).toBeNull();
    expect(result.data).toBeInstanceOf(WeatherResponse);
    expect(result.data?.main?.temp).toBe(temp);
    const [request] = weatherRequests();
    expect(request?.query).toEqual({ q, units: 'metric', appid: WEATHER_API_KEY });
    // The base only lets `URL` read an address that has no host; the check itself is that `q`
    // comes first.
    expect(new URL(request!.url, 'http://x').search.startsWith('?q=')).toBe(true);
  });

  it('gives the country lookup the cancel token, and the weather request none', async () => {
    const lookups: AbortSignal[] = [];
    const token = new AbortController();
    const pending = source('DO', lookups).getWeatherReport(booking('Punta Cana'), token.signal);
    // By now `getWeatherReport` has run up to its first `await`, so the lookup already holds the
    // token, while the weather request has not yet been sent.
    token.abort();
    const result = await pending;
    expect(lookups).toEqual([token.signal]);
    // Aborting after the lookup leaves the weather request to finish.
    expect(result.error).toBeNull();
  });

  // The last column counts requests that reached the sandbox: only the unknown city needs the
  // service to refuse it, the other two stop before sending.
  test.each<[string, string | null, string | null, number]>([
    ['a city the service does not know', 'DO', 'Atlantis', 1],
    ['no country for the airport', null, 'Punta Cana', 0],
    ['no destination name', 'DO', null, 0],
  ])('turns %s into an unknown error', async (_case, country, name, requests) => {
    const result = await source(country).getWeatherReport(booking(name));
    expect([result.data, result.error]).toEqual([null, ApiError.unknown]);
    expect(weatherRequests()).toHaveLength(requests);
  });

  it('turns an answer that does not read into an unknown error', async () => {
    // The status is 200, so only reading the body can fail: `temp` is text where a number belongs.
    bed.sandbox.setStatus('GET', `${WEATHER_PATH}/weather`, 200, { main: { temp: 'warm' } });
    const result = await source('DO').getWeatherReport(booking('Punta Cana'));
    expect(result.error).toBe(ApiError.unknown);
  });
});

// A comma cuts and trims the name but keeps its inner blanks; only a name without a comma gets
// "+".
test.each<[string, string]>([
  ['Punta Cana', 'Punta+Cana'],
  ['  Puerto Plata ,Dominican Republic', 'Puerto Plata'],
  ['Cancún', 'Cancún'],
])('the city of %p is %p', (name, city) => {
  expect(cityOf(name)).toBe(city);
});
