/*
 * Puts an interface between the callers of the weather report and its data source, passing
 * booking, cancel token and result through unchanged.
 */
import type { BookingDetails } from '@/models/api/booking';
import type { ApiResponse } from '@/models/api/apiResponse';
import type { WeatherDataSource } from './weatherDataSource';
import type { WeatherResponse } from './weatherResponse';

export interface WeatherRepository {
  getWeatherReport(
    booking: BookingDetails,
    cancelToken?: AbortSignal,
  ): Promise<ApiResponse<WeatherResponse>>;
}

export class WeatherRepositoryImpl implements WeatherRepository {
  /**
   * Asks for the one method it calls, so a plain object with `getWeatherReport` will do.
   */
  constructor(private readonly dataSource: Pick<WeatherDataSource, 'getWeatherReport'>) {}

  getWeatherReport(
    booking: BookingDetails,
    cancelToken?: AbortSignal,
  ): Promise<ApiResponse<WeatherResponse>> {
    return this.dataSource.getWeatherReport(booking, cancelToken);
  }
}
