import { NAVIGATION_PORT } from '@/features/app/presentation/router/navigationPort';
import { BookingRepository } from '@/features/app/data/bookingRepository';
import { S } from '@/generated/l10n';
import { Token, type Locator } from '@/helpers/locator';
import { nowMoment } from '@/helpers/moment';
import type { AppConfig } from '@/models/appConfig';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { WeatherDataSource } from './data/weatherDataSource';
import { type WeatherRepository, WeatherRepositoryImpl } from './data/weatherRepository';
import {
  type RetrieveWeatherUseCase,
  RetrieveWeatherUseCaseImpl,
} from './domain/retrieveWeatherUseCase';
import { TripOverviewBloc } from './presentation/bloc/tripOverviewBloc';
import { PartRegistrations } from '@/features/app/registration';

export const WEATHER_REPOSITORY = new Token<WeatherRepository>('WeatherRepository');
export const RETRIEVE_WEATHER_USE_CASE = new Token<RetrieveWeatherUseCase>(
  'RetrieveWeatherUseCase',
);

/**
 * A new `WeatherDataSource` at every lookup, with the weather address and
 * key of the shipped configuration (never the remote one), and its
 * repository and use case.
 */
export function registerWeather(locator: Locator, shipped: AppConfig): void {
  locator.registerFactory(
    WeatherDataSource,
    () =>
      new WeatherDataSource({
        countries: locator.get(BookingRepository),
        baseUrl: shipped.openWeatherUrl ?? '',
        apiKey: shipped.openWeatherApiKey ?? '',
      }),
  );
  locator.registerFactory(
    WEATHER_REPOSITORY,
    () => new WeatherRepositoryImpl(locator.get(WeatherDataSource)),
  );
  locator.registerFactory(
    RETRIEVE_WEATHER_USE_CASE,
    () => new RetrieveWeatherUseCaseImpl(locator.get(WEATHER_REPOSITORY)),
  );
}

/** A new `TripOverviewBloc` for each card, going through the app's navigation port. */
export function registerTripOverviewBloc(locator: Locator): void {
  locator.registerFactory(
    TripOverviewBloc,
    () =>
      new TripOverviewBloc({
        images: locator.get(ConfigService),
        retrieveWeather: locator.get(RETRIEVE_WEATHER_USE_CASE),
        navigation: locator.get(NAVIGATION_PORT),
        texts: () => S.current,
        now: () => nowMoment(),
        errorLog: locator.get(LoggingService),
      }),
  );
}

/**
 * The overview card's registrations: WeatherDataSource (with the weather
 * address and key of the shipped configuration), WeatherRepository,
 * RetrieveWeatherUseCase and TripOverviewBloc; run when a phase screen
 * that shows the card loads.
 */
export const OVERVIEW_REGISTRATIONS = new PartRegistrations([
  { registers: 'WeatherDataSource', register: registerWeather },
  { registers: 'TripOverviewBloc', register: registerTripOverviewBloc },
]);
