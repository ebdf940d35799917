import type { BookingDetails } from '@/models/api/booking';
import type { ApiResponse } from '@/models/api/apiResponse';

/** What the card reads of the weather answer. */
export interface CurrentWeather {
  readonly main: { readonly temp: number | null } | null;
}

export interface RetrieveWeatherPayload {
  readonly booking: BookingDetails;
  readonly cancelToken?: AbortSignal;
}

/** What the use case needs of the weather repository. */
export interface WeatherReports<W extends CurrentWeather = CurrentWeather> {
  getWeatherReport(booking: BookingDetails, cancelToken?: AbortSignal): Promise<ApiResponse<W>>;
}

export interface RetrieveWeatherUseCase {
  call(payload: RetrieveWeatherPayload): Promise<ApiResponse<CurrentWeather>>;
}

/** The current weather at the booking's destination. */
export class RetrieveWeatherUseCaseImpl implements RetrieveWeatherUseCase {
  constructor(private readonly repository: WeatherReports) {}

  call({ booking, cancelToken }: RetrieveWeatherPayload): Promise<ApiResponse<CurrentWeather>> {
    return this.repository.getWeatherReport(booking, cancelToken);
  }
}
