import type { Locator } from '@/helpers/locator';
import type { AppConfig } from '@/models/appConfig';
import {
  registerProfileDataSource,
  registerProfileRepository,
} from '@/features/profile/data/register';
import { registerAuthServices } from '@/repositories/auth';
import { registerResponseCache } from '@/repositories/interceptors/registerResponseCache';
import { registerLocalStorage } from '@/repositories/local';
import { registerCsq } from '@/features/csq/domain/register';
import { registerAirportRep } from '@/features/airport_rep/domain/register';
import { registerAirportRepInfoBloc } from '@/features/airport_rep/presentation/register';
import { registerChecklist } from '@/features/checklist/domain/register';
import { registerChecklistBloc } from '@/features/checklist/presentation/register';
import { registerRetrieveHotelsUseCase } from '@/features/pre_travel/domain/register';
import { registerPreTravelBloc } from '@/features/pre_travel/presentation/register';
import { registerCsqBloc } from '@/features/csq/presentation/register';
import { registerInFlightBloc } from '@/features/in_flight/presentation/register';
import { registerConfigService } from '@/services/config/register';
import { registerOfflineSync } from '@/services/offlineSync/register';
import { registerPromotionService } from '@/services/promotion/register';
import { registerFileService } from '@/services/registerFileService';
import { registerLaunchBloc } from '@/features/launch/presentation/register';
import { registerCustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { URL_LAUNCHER } from '@/platform/urlLauncher/types';
import { registerLocalAuthService } from '@/services/registerLocalAuthService';
import { registerLoggingService } from '@/services/registerLoggingService';
import { registerRemoteConfigService } from '@/services/registerRemoteConfigService';
import { registerTransferService } from '@/services/transfer';
import { registerTripOverviewBloc, registerWeather } from '@/features/overview/register';
import { BookingRepository } from './data/bookingRepository';
import { registerBookingDataSource, registerBookingRepository } from './data/register';
import { registerRefreshBookingUseCase } from './domain/register';
import { registerAppBloc, registerNavigationPort } from './presentation/register';
import { openInAppWebView } from './presentation/router/appNavigation';
import { registerMainBloc } from '@/features/main/presentation/register';
import { registerLoginDataSources, registerLoginRepository } from '@/features/login/data/register';
import { registerLoginUseCases } from '@/features/login/domain/register';
import { registerLoginBloc } from '@/features/login/presentation/register';
import { registerAccountOwnershipData } from '@/features/account_ownership/data/register';
import { registerDeleteAccountUseCase } from '@/features/account_ownership/domain/register';
import { registerAccountOwnershipBloc } from '@/features/account_ownership/presentation/register';
import { registerMenuBloc } from '@/features/menu/presentation/register';
import { registerProfileBloc } from '@/features/profile/presentation/register';
import { registerPreBookingPromotions } from '@/features/pre_booking/domain/register';
import { registerPreBookingBloc } from '@/features/pre_booking/presentation/register';
import { registerPostTravelBloc } from '@/features/post_travel/presentation/register';
import { registerSurveyBloc } from '@/features/survey/presentation/register';
import { registerExcursionsBloc } from '@/features/excursions/presentation/register';
import { registerInDestinationBloc } from '@/features/in_destination/presentation/register';
import { registerPromotionsBloc } from '@/features/promotions/presentation/register';
import { registerTrips } from '@/features/trips/register';
import { Lifecycle } from './lifecycle';

/** One row of the registration table: what it registers, and how. */
export interface RegistrationRow {
  /** The type the row registers first; some rows register a few that belong together. */
  readonly registers: string;
  readonly register: (locator: Locator, shipped: AppConfig, lifecycle: Lifecycle) => void;
}

/**
 * The wiring of the whole app, in registration order. A singleton is made
 * at its row; a lazy singleton at its first lookup; a factory at every
 * lookup, so a factory may stand before what it needs. The components that
 * are not built yet keep their places as comments, to be inserted there.
 */
export const REGISTRATION_TABLE: readonly RegistrationRow[] = [
  { registers: 'LoggingService', register: registerLoggingService },
  {
    registers: 'RemoteConfigService',
    register: (locator, shipped) => registerRemoteConfigService(locator, shipped),
  },
  { registers: 'RefreshBookingUseCase', register: registerRefreshBookingUseCase },
  { registers: 'OktaLoginUseCase', register: registerLoginUseCases },
  // RetrieveAirportRepInfoUseCase, with RetrieveAirportTransferCodeUseCase, AirportRepRepository
  // and its two data sources (AirportRepDataSource's own place stands below).
  { registers: 'RetrieveAirportRepInfoUseCase', register: registerAirportRep },
  // RetrieveCsqStatusUseCase, RetrieveCsqUseCase, SubmitCsqUseCase, CSQRepository, with the
  // questionnaire's data sources (CsqDataSource's own place stands below).
  {
    registers: 'CsqRepository',
    register: (locator) => registerCsq(locator, () => locator.get(BookingRepository)),
  },
  // AirportRepDataSource: registered with RetrieveAirportRepInfoUseCase above.
  // StorageService, with the document store and LocalRepository (its row stands below).
  { registers: 'StorageService', register: registerLocalStorage },
  { registers: 'AccountDataSource', register: registerLoginDataSources },
  { registers: 'ProfileDataSource', register: registerProfileDataSource },
  { registers: 'LoginRepository', register: registerLoginRepository },
  { registers: 'ProfileRepository', register: registerProfileRepository },
  // AuthRepository, with UserService (its row stands below), the PKCE functions and
  // AuthInterceptor. Its lookup of RemoteConfigService makes that one.
  { registers: 'AuthRepository', register: (locator) => void registerAuthServices(locator) },
  // LocalRepository: registered with StorageService above.
  { registers: 'FileService', register: registerFileService },
  { registers: 'ResponseCache', register: registerResponseCache },
  { registers: 'ConfigService', register: (locator) => void registerConfigService(locator) },
  {
    registers: 'BookingDataSource',
    register: (locator, shipped) => registerBookingDataSource(locator, shipped),
  },
  { registers: 'BookingRepository', register: registerBookingRepository },
  // UserService: registered with AuthRepository above.
  { registers: 'PromotionService', register: registerPromotionService },
  { registers: 'TransferService', register: registerTransferService },
  // AppBloc: made here; it follows the traveller at once, so its close goes to the lifecycle.
  {
    registers: 'AppBloc',
    register: (locator, _shipped, lifecycle) => {
      const bloc = registerAppBloc(locator);
      lifecycle.onStop(() => bloc.close());
    },
  },
  { registers: 'NavigationPort', register: registerNavigationPort },
  // CsqDataSource: registered with CsqRepository above.
  // OfflineSyncService: made here; it starts its queue, so its close goes to the lifecycle.
  {
    registers: 'OfflineSyncService',
    register: (locator, _shipped, lifecycle) => {
      const service = registerOfflineSync(locator);
      lifecycle.onStop(() => service.close());
    },
  },
  { registers: 'LocalAuthService', register: registerLocalAuthService },
  // MainBloc: made here; it follows the current trip at once, so its close goes to the lifecycle.
  {
    registers: 'MainBloc',
    register: (locator, _shipped, lifecycle) => {
      const bloc = registerMainBloc(locator);
      lifecycle.onStop(() => bloc.close());
    },
  },
  { registers: 'LaunchBloc', register: registerLaunchBloc },
  // The in-app browser: a tab that cannot open shows the page in the app's web view.
  {
    registers: 'CustomChromeSafariBrowser',
    register: (locator) =>
      registerCustomChromeSafariBrowser(
        locator,
        openInAppWebView(() => locator.get(URL_LAUNCHER)),
      ),
  },
  // AddTripUseCase, AddtripBloc: registered with TripsDataSource below.
  { registers: 'MenuBloc', register: registerMenuBloc },
  // WeatherDataSource (with the weather address and key of the shipped configuration),
  // WeatherRepository, RetrieveWeatherUseCase
  {
    registers: 'WeatherDataSource',
    register: (locator, shipped) => registerWeather(locator, shipped),
  },
  { registers: 'TripOverviewBloc', register: registerTripOverviewBloc },
  // ChecklistDataSource, ChecklistRepository, RetrieveChecklistUseCase, ChecklistBloc
  { registers: 'ChecklistDataSource', register: registerChecklist },
  { registers: 'ChecklistBloc', register: registerChecklistBloc },
  // AirportRepInfoBloc (one parameter: the card's inputs)
  { registers: 'AirportRepInfoBloc', register: registerAirportRepInfoBloc },
  { registers: 'ProfileBloc', register: registerProfileBloc },
  { registers: 'PreBookingPromotionRepository', register: registerPreBookingPromotions },
  { registers: 'PreBookingBloc', register: registerPreBookingBloc },
  { registers: 'RetrieveHotelsUseCase', register: registerRetrieveHotelsUseCase },
  { registers: 'PreTravelBloc', register: registerPreTravelBloc },
  { registers: 'PostTravelBloc', register: registerPostTravelBloc },
  { registers: 'PromotionsBloc', register: registerPromotionsBloc },
  { registers: 'SurveyBloc', register: registerSurveyBloc },
  { registers: 'InFlightBloc', register: registerInFlightBloc },
  { registers: 'InDestinationBloc', register: registerInDestinationBloc },
  { registers: 'ExcursionsBloc', register: registerExcursionsBloc },
  { registers: 'LoginBloc', register: registerLoginBloc },
  // TripsDataSource, with TripsRepository, RetrieveTripsUseCase, AddTripUseCase, AddtripBloc and
  // TripsBloc (each bloc with one parameter: its page's navigation).
  { registers: 'TripsDataSource', register: registerTrips },
  {
    registers: 'AccountOwnershipDataSource',
    register: (locator) => {
      registerAccountOwnershipData(locator);
      registerDeleteAccountUseCase(locator);
      registerAccountOwnershipBloc(locator);
    },
  },
  { registers: 'CsqBloc', register: registerCsqBloc },
];

/**
 * Fills the locator, after the platform's registration, row by row with the
 * shipped configuration. It awaits nothing: every singleton is made before
 * it returns. A constructor's failure ends it with that failure.
 */
export async function registerDependencies(
  locator: Locator,
  shipped: AppConfig,
  table: readonly RegistrationRow[] = REGISTRATION_TABLE,
): Promise<void> {
  const lifecycle = new Lifecycle();
  locator.registerSingleton(Lifecycle, lifecycle);
  for (const row of table) {
    row.register(locator, shipped, lifecycle);
  }
}
