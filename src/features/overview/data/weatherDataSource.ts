import type { BookingDetails } from '@/models/api/booking';
import { ApiResponse } from '@/models/api/apiResponse';
import { ApiError } from '@/models/api/errors/apiError';
import type { AirportCountryref } from '@/models/contentful/links';
import { createDio } from '@/repositories/createDio';
import { WeatherInterceptor } from '@/repositories/interceptors/weatherInterceptor';
import { WeatherResponse } from './weatherResponse';

/** A stalled weather answer gives up after this long. */
const WEATHER_TIMEOUT_MS = 60_000;

export interface WeatherDataSourceDeps {
  /** Finds the country of the booking's destination airport. */
  readonly countries: {
    getCountryCode(
      booking: BookingDetails,
      cancelToken?: AbortSignal,
    ): Promise<AirportCountryref | null>;
  };
  /** The weather service's base address, from the shipped configuration. */
  readonly baseUrl: string;
  /** The weather service's key, from the shipped configuration. */
  readonly apiKey: string;
}

/**
 * The city part of the weather query: the text before the first comma
 * ("Puerto Plata, Dominican Republic"), or the whole name with its blanks
 * as "+" ("Punta+Cana").
 */
export function cityOf(destinationName: string): string {
  const comma = destinationName.indexOf(',');
  if (comma >= 0) return destinationName.slice(0, comma).trim();
  return destinationName.replace(/\s/g, '+');
}

/** The current weather of a booking's destination city. */
export class WeatherDataSource {
  constructor(private readonly deps: WeatherDataSourceDeps) {}

  /**
   * Never fails: every failure (no country, no destination name, the
   * request, its time-out, an answer that does not read) is an `unknown`
   * error result. Only the country lookup takes the cancel token; the
   * weather request ends by its time-out at the latest.
   */
  async getWeatherReport(
    booking: BookingDetails,
    cancelToken?: AbortSignal,
  ): Promise<ApiResponse<WeatherResponse>> {
    try {
      const country = await this.deps.countries.getCountryCode(booking, cancelToken);
      const countryCode = country?.countryCode;
      const name = booking.destinationName;
      if (!countryCode || !name) return ApiResponse.failure(ApiError.unknown);
      const response = await createDio({ interceptors: [new WeatherInterceptor()] }).get(
        `${this.deps.baseUrl}/weather`,
        {
          queryParameters: [
            ['q', `${cityOf(name)},${countryCode}`],
            ['units', 'metric'],
            ['appid', this.deps.apiKey],
          ],
          timeoutMs: WEATHER_TIMEOUT_MS,
        },
      );
      if (!(response.data instanceof WeatherResponse)) return ApiResponse.failure(ApiError.unknown);
      return ApiResponse.success(response.data);
    } catch {
      return ApiResponse.failure(ApiError.unknown);
    }
  }
}
