import type { Locator } from '@/helpers/locator';
import type { AppConfig } from '@/models/appConfig';
import {
  registerProfileDataSource,
  registerProfileRepository,
} from '@/features/profile/data/register';
import { registerAuthServices } from '@/repositories/auth';
import { registerCsq } from '@/features/csq/domain/register';
import { registerResponseCache } from '@/repositories/interceptors/registerResponseCache';
import { registerLocalStorage } from '@/repositories/local';
import { registerConfigService } from '@/services/config/register';
import { registerOfflineSync } from '@/services/offlineSync/register';
import { registerPromotionService } from '@/services/promotion/register';
import { registerFileService } from '@/services/registerFileService';
import { registerCustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { URL_LAUNCHER } from '@/platform/urlLauncher/types';
import { registerLocalAuthService } from '@/services/registerLocalAuthService';
import { registerLoggingService } from '@/services/registerLoggingService';
import { registerRemoteConfigService } from '@/services/registerRemoteConfigService';
import { registerTransferService } from '@/services/transfer';
import { BookingRepository } from './data/bookingRepository';
import { registerBookingDataSource, registerBookingRepository } from './data/register';
import { registerRefreshBookingUseCase } from './domain/register';
import { registerAppBloc, registerNavigationPort } from './presentation/register';
import { openInAppWebView } from './presentation/router/appNavigation';
import { registerMainBloc } from '@/features/main/presentation/register';
import { Lifecycle } from './lifecycle';
import { type RegistrationRow, SHIPPED_CONFIG, runRows } from './registration';

export type { RegistrationRow } from './registration';

/**
 * The wiring of the app at start-up, in registration order. A singleton is
 * made at its row; a lazy singleton at its first lookup; a factory at every
 * lookup, so a factory may stand before what it needs. What only a lazily
 * loaded page or phase screen looks up is registered when that part loads,
 * from its feature's `PartRegistrations` (see `registration.ts`); those
 * keep their places here as comments naming them.
 */
export const REGISTRATION_TABLE: readonly RegistrationRow[] = [
  { registers: 'LoggingService', register: registerLoggingService },
  {
    registers: 'RemoteConfigService',
    register: (locator, shipped) => registerRemoteConfigService(locator, shipped),
  },
  { registers: 'RefreshBookingUseCase', register: registerRefreshBookingUseCase },
  // OktaLoginUseCase, with the other sign-in use cases: LOGIN_PAGE_REGISTRATIONS.
  // RetrieveAirportRepInfoUseCase, with RetrieveAirportTransferCodeUseCase, AirportRepRepository
  // and its two data sources: AIRPORT_REP_REGISTRATIONS.
  // RetrieveCsqStatusUseCase, RetrieveCsqUseCase, SubmitCsqUseCase, CSQRepository, with the
  // questionnaire's data sources (CsqDataSource's own place stands below).
  {
    registers: 'CsqRepository',
    register: (locator) => registerCsq(locator, () => locator.get(BookingRepository)),
  },
  // StorageService, with the document store and LocalRepository (its row stands below).
  { registers: 'StorageService', register: registerLocalStorage },
  // AccountDataSource, with SocialLoginDataSource: LOGIN_PAGE_REGISTRATIONS.
  { registers: 'ProfileDataSource', register: registerProfileDataSource },
  // LoginRepository: LOGIN_PAGE_REGISTRATIONS.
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
  // LaunchBloc: LAUNCH_PAGE_REGISTRATIONS.
  // The in-app browser: a tab that cannot open shows the page in the app's web view.
  {
    registers: 'CustomChromeSafariBrowser',
    register: (locator) =>
      registerCustomChromeSafariBrowser(
        locator,
        openInAppWebView(() => locator.get(URL_LAUNCHER)),
      ),
  },
  // Registered when the part that looks them up loads:
  // MenuBloc: MENU_PAGE_REGISTRATIONS.
  // WeatherDataSource, WeatherRepository, RetrieveWeatherUseCase, TripOverviewBloc:
  // OVERVIEW_REGISTRATIONS.
  // ChecklistDataSource, ChecklistRepository, RetrieveChecklistUseCase, ChecklistBloc:
  // CHECKLIST_REGISTRATIONS.
  // AirportRepInfoBloc: AIRPORT_REP_REGISTRATIONS.
  // ProfileBloc: PROFILE_PAGE_REGISTRATIONS.
  // PreBookingPromotionRepository: PRE_BOOKING_PROMOTIONS_REGISTRATIONS.
  // PreBookingBloc: PRE_BOOKING_REGISTRATIONS.
  // RetrieveHotelsUseCase, PreTravelBloc: PRE_TRAVEL_REGISTRATIONS.
  // PostTravelBloc: POST_TRAVEL_REGISTRATIONS.
  // PromotionsBloc: PROMOTIONS_REGISTRATIONS.
  // SurveyBloc: SURVEY_PAGE_REGISTRATIONS.
  // InFlightBloc: IN_FLIGHT_REGISTRATIONS.
  // InDestinationBloc, ExcursionsBloc: IN_DESTINATION_REGISTRATIONS.
  // LoginBloc: LOGIN_PAGE_REGISTRATIONS.
  // TripsDataSource, with TripsRepository, RetrieveTripsUseCase, AddTripUseCase, AddtripBloc and
  // TripsBloc: TRIPS_REGISTRATIONS.
  // AccountOwnershipDataSource, DeleteAccountUseCase, AccountOwnershipBloc:
  // ACCOUNT_OWNERSHIP_PAGE_REGISTRATIONS.
  // CsqBloc: CSQ_PAGE_REGISTRATIONS.
];

/**
 * Fills the locator, after the platform's registration, row by row with the
 * shipped configuration, which it keeps there for the rows that lazily
 * loaded parts run later. It awaits nothing: every singleton is made before
 * it returns. A constructor's failure ends it with that failure.
 */
export async function registerDependencies(
  locator: Locator,
  shipped: AppConfig,
  table: readonly RegistrationRow[] = REGISTRATION_TABLE,
): Promise<void> {
  const lifecycle = new Lifecycle();
  locator.registerSingleton(Lifecycle, lifecycle);
  locator.registerSingleton(SHIPPED_CONFIG, shipped);
  runRows(locator, table, shipped, lifecycle);
}
