/*
 * Sends weather requests to the sandbox server and checks what the interceptor makes of each
 * answer. The test bed supplies the sandbox, whose address goes into the app configuration before
 * each test; `weather` then builds a client from that configuration with the interceptor in place.
 * A test takes the sandbox's own answer or sets another one before it sends the request. Failures
 * are awaited through `failureOf`, so that their kind, response and inner error can be compared.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { WEATHER_PATH } from '../../../sandbox/routes/weather';
import { WeatherResponse } from '@/features/overview/data/weatherResponse';
import { AppConfig } from '@/models/appConfig';
import { JsonFormatError } from '@/models/json';
import { sandboxAppConfigText } from '../auth/testing';
import { createDio } from '../createDio';
import { failureOf, setUpHttpTestBed } from '../testing';
import { WeatherInterceptor } from './weatherInterceptor';

const bed = setUpHttpTestBed();
let shipped: AppConfig;

beforeEach(() => {
  shipped = AppConfig.fromRawJson(sandboxAppConfigText(bed.sandbox.url));
});

/** The weather request as the weather data source sends it. */
function weather(q: string, key = shipped.openWeatherApiKey ?? '') {
  return createDio({ interceptors: [new WeatherInterceptor()] }).get(
    `${shipped.openWeatherUrl}/weather`,
    {
      queryParameters: [
        ['q', q],
        ['units', 'metric'],
        ['appid', key],
      ],
      timeoutMs: 60_000,
    },
  );
}

/**
 * The path under which the sandbox records requests and takes replaced answers.
 */
const PATH = `${WEATHER_PATH}/weather`;

describe('the current weather', () => {
  // The plus sign of the first city has to reach the sandbox as a plus, not as a space, or the
  // comparison of the received query with `q` fails.
  test.each([
    ['Punta+Cana,DO', 26.5],
    ['Puerto Plata,DO', 24],
  ])('of %s reads the answer of status 200', async (q, temp) => {
    const { data, status } = await weather(q);

    expect(status).toBe(200);
    expect(data).toBeInstanceOf(WeatherResponse);
    const answer = data as WeatherResponse;
    expect(answer.main?.temp).toBe(temp);
    expect(answer.sys?.country).toBe('DO');
    expect(answer.weather?.[0].description).toEqual(expect.any(String));
    // The key travels in "appid", as the service wants it.
    expect(bed.sandbox.received('GET', PATH)[0].query).toEqual({
      q,
      units: 'metric',
      appid: 'sandbox-weather-key',
    });
  });

  // Only status 200 is decoded, so another successful status keeps its plain body.
  it('of status 203 passes on as it came', async () => {
    const body = { cod: 203, note: 'from a cache' };
    bed.sandbox.setAnswer('GET', PATH, { status: 203, body });
    const { data, status } = await weather('Punta Cana,DO');
    expect([status, data]).toEqual([203, body]);
  });

  // The requests are wrapped in functions because this table is built while the tests are being
  // declared, before `beforeEach` has set `shipped`.
  test.each<[string, () => Promise<unknown>, number, unknown]>([
    [
      'with a wrong key',
      () => weather('Punta Cana,DO', 'not-the-key'),
      401,
      { cod: 401, message: expect.stringContaining('Invalid API key') },
    ],
    [
      'of an unknown city',
      () => weather('Nowhere,ZZ'),
      404,
      { cod: '404', message: 'city not found' },
    ],
  ])('%s fails with the service’s own answer', async (_case, request, status, body) => {
    const error = await failureOf(request());
    // `cod` is a number in the 401 answer and text in the 404 one; both must arrive unconverted.
    expect([error.kind, error.response?.status, error.response?.data]).toEqual([
      'badResponse',
      status,
      body,
    ]);
  });

  test.each<[string, unknown, string]>([
    ['an answer that is a list', [], 'expected an object'],
    ['a visibility with a fraction', { visibility: 9.5 }, 'visibility'],
    ['a humidity given as text', { main: { humidity: '74' } }, 'main.humidity'],
  ])('fails on %s, the reader’s error inside', async (_case, body, text) => {
    bed.sandbox.setAnswer('GET', PATH, { body });
    const error = await failureOf(weather('Punta Cana,DO'));
    // The reader throws inside the interceptor, and the caller gets that error wrapped. Its
    // message names the place of the bad value, such as `main.humidity`.
    expect(error.innerError).toBeInstanceOf(JsonFormatError);
    expect((error.innerError as Error).message).toContain(text);
  });

  it('reads whole numbers of its real fields and writes the answer back the same', async () => {
    const json =
      fixtureJson<Record<string, Record<string, unknown>>>('weather/current.json')[
        'Puerto Plata,DO'
      ];
    const read = WeatherResponse.fromJson(json);
    expect(read.main?.temp).toBe(24);
    // The written form is compared with its own second reading, not with the fixture, whose
    // `sys.id` is a number but text once written.
    expect(WeatherResponse.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
    // The shared system block writes the numeric id and type of this answer as text.
    expect(read.toJson().sys).toMatchObject({ id: '7106', type: '1', sunrise: 1782899563 });
  });

  it('keeps its key out of the logged address', async () => {
    await failureOf(weather('Punta Cana,DO', 'wrong-weather-key'));
    const endpoint = bed.platform.crashReporter.customKeys.get('Endpoint') ?? '';
    // Without this check the next one would also pass when no address was logged, since a missing
    // entry reads as empty text.
    expect(endpoint).toContain('appid=');
    expect(endpoint).not.toContain('wrong-weather-key');
  });
});
