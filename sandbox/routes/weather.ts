import type { FastifyInstance, FastifyReply } from 'fastify';

import { fixtureJson } from '../fixtures';

/** The weather service's base address, "open_weather_url" of the sandbox configuration. */
export const WEATHER_PATH = '/weather';

/** The dummy key of the sandbox configuration ("open_weather_api_key"). */
export const WEATHER_API_KEY = 'sandbox-weather-key';

interface WeatherRequest {
  Querystring: { q?: string; units?: string; appid?: string };
}

function weatherError(reply: FastifyReply, status: number, cod: number | string, message: string) {
  return reply.code(status).send({ cod, message });
}

/**
 * The weather service's current weather of a city ("q": the city and a
 * country code joined by ","), for the key in "appid"; errors in the
 * service's own form. Temperatures are in degrees Celsius.
 */
export function registerWeatherRoutes(app: FastifyInstance): void {
  const current = new Map(
    Object.entries(fixtureJson<Record<string, unknown>>('weather/current.json')),
  );

  app.get<WeatherRequest>(`${WEATHER_PATH}/weather`, (request, reply) => {
    const { q, appid } = request.query;
    if (appid !== WEATHER_API_KEY) {
      return weatherError(
        reply,
        401,
        401,
        'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
      );
    }
    if (!q) return weatherError(reply, 400, '400', 'Nothing to geocode');
    const weather = current.get(q.replaceAll('+', ' '));
    if (!weather) return weatherError(reply, 404, '404', 'city not found');
    return reply.send(weather);
  });
}
