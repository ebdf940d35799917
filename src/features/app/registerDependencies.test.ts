import { CsqRepository } from '@/features/csq/domain/register';
import { FileService } from '@/services/fileService';
import { LocalAuthService } from '@/services/localAuthService';
import { OfflineSyncService } from '@/services/offlineSync/offlineSyncService';
import { PromotionService } from '@/services/promotion/promotionService';
import { APP_EVENTS } from '@/features/app/data/appEvents';
import { PROFILE_DATA_SOURCE, PROFILE_REPOSITORY } from '@/features/profile/data/register';
import { locator } from '@/helpers/locator';
import { AppConfig } from '@/models/appConfig';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { sandboxAppConfigText } from '@/repositories/auth/testing';
import { AuthRepository, UserService } from '@/repositories/auth';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { LocalRepository } from '@/repositories/local';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { StorageService } from '@/services/storageService';
import { TransferService } from '@/services/transfer';
import { BOOKING_DATA_SOURCE } from './data/bookingDataSource';
import { BookingRepository, NO_TRIP_YET } from './data/bookingRepository';
import { REFRESH_BOOKING_USE_CASE } from './domain/register';
import { Lifecycle, resetDependencies } from './lifecycle';
import { AppBloc } from './presentation/bloc/appBloc';
import { MainBloc } from '@/features/main/presentation/mainBloc';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import {
  ACCOUNT_DATA_SOURCE,
  LOGIN_REPOSITORY,
  SOCIAL_LOGIN_DATA_SOURCE,
} from '@/features/login/data/register';
import {
  CREATE_ACCOUNT_USE_CASE,
  OKTA_LOGIN_USE_CASE,
  RESET_PASSWORD_USE_CASE,
  SOCIAL_LOGIN_USE_CASE,
  UNLOCK_ACCOUNT_USE_CASE,
} from '@/features/login/domain/register';
import { LoginBloc } from '@/features/login/presentation/bloc/loginBloc';
import { CreateAccountInitial, LoginInitial } from '@/features/login/presentation/bloc/loginState';
import { LoginScreenArguments } from '@/features/login/presentation/loginScreenArguments';
import {
  AIRPORT_REP_REPOSITORY,
  RETRIEVE_AIRPORT_REP_INFO_USE_CASE,
  RETRIEVE_AIRPORT_TRANSFER_CODE_USE_CASE,
} from '@/features/airport_rep/domain/register';
import {
  CHECKLIST_DATA_SOURCE,
  CHECKLIST_REPOSITORY,
  RETRIEVE_CHECKLIST_USE_CASE,
} from '@/features/checklist/domain/register';
import { ChecklistBloc } from '@/features/checklist/presentation/bloc/checklistBloc';
import { RETRIEVE_HOTELS_USE_CASE } from '@/features/pre_travel/domain/register';
import { PreTravelBloc } from '@/features/pre_travel/presentation/bloc/preTravelBloc';
import {
  REGISTRATION_TABLE,
  type RegistrationRow,
  registerDependencies,
} from './registerDependencies';

const shipped = AppConfig.fromRawJson(sandboxAppConfigText('http://127.0.0.1:9'));

let platform: TestPlatform;
beforeEach(() => {
  platform = registerTestPlatform(locator);
});
afterEach(async () => {
  await resetDependencies(locator);
  await platform.dispose();
});

describe('the registration table', () => {
  it.each<[string, () => unknown]>([
    ['LoggingService', () => locator.get(LoggingService)],
    ['RemoteConfigService', () => locator.get(RemoteConfigService)],
    ['AuthRepository', () => locator.get(AuthRepository)],
    ['ConfigService', () => locator.get(ConfigService)],
    ['BookingRepository', () => locator.get(BookingRepository)],
    ['AppBloc', () => locator.get(AppBloc)],
    ['OfflineSyncService', () => locator.get(OfflineSyncService)],
    ['MainBloc', () => locator.get(MainBloc)],
    ['CustomChromeSafariBrowser', () => locator.get(CustomChromeSafariBrowser)],
  ])('answers one %s to every lookup', async (_name, lookUp) => {
    await registerDependencies(locator, shipped);

    expect(lookUp()).toBe(lookUp());
  });

  it.each<[string, () => unknown]>([
    ['StorageService', () => locator.get(StorageService)],
    ['LocalRepository', () => locator.get(LocalRepository)],
    ['UserService', () => locator.get(UserService)],
    ['AuthInterceptor', () => locator.get(AuthInterceptor)],
    ['BookingDataSource', () => locator.get(BOOKING_DATA_SOURCE)],
    ['TransferService', () => locator.get(TransferService)],
    ['RefreshBookingUseCase', () => locator.get(REFRESH_BOOKING_USE_CASE)],
    ['ProfileDataSource', () => locator.get(PROFILE_DATA_SOURCE)],
    ['ProfileRepository', () => locator.get(PROFILE_REPOSITORY)],
    ['FileService', () => locator.get(FileService)],
    ['LocalAuthService', () => locator.get(LocalAuthService)],
    ['PromotionService', () => locator.get(PromotionService)],
    ['CsqRepository', () => locator.get(CsqRepository)],
    ['AccountDataSource', () => locator.get(ACCOUNT_DATA_SOURCE)],
    ['SocialLoginDataSource', () => locator.get(SOCIAL_LOGIN_DATA_SOURCE)],
    ['LoginRepository', () => locator.get(LOGIN_REPOSITORY)],
    ['OktaLoginUseCase', () => locator.get(OKTA_LOGIN_USE_CASE)],
    ['ResetPasswordUseCase', () => locator.get(RESET_PASSWORD_USE_CASE)],
    ['UnlockAccountUseCase', () => locator.get(UNLOCK_ACCOUNT_USE_CASE)],
    ['SocialLoginUseCase', () => locator.get(SOCIAL_LOGIN_USE_CASE)],
    ['CreateAccountUseCase', () => locator.get(CREATE_ACCOUNT_USE_CASE)],
    ['RetrieveAirportRepInfoUseCase', () => locator.get(RETRIEVE_AIRPORT_REP_INFO_USE_CASE)],
    [
      'RetrieveAirportTransferCodeUseCase',
      () => locator.get(RETRIEVE_AIRPORT_TRANSFER_CODE_USE_CASE),
    ],
    ['AirportRepRepository', () => locator.get(AIRPORT_REP_REPOSITORY)],
    ['ChecklistDataSource', () => locator.get(CHECKLIST_DATA_SOURCE)],
    ['ChecklistRepository', () => locator.get(CHECKLIST_REPOSITORY)],
    ['RetrieveChecklistUseCase', () => locator.get(RETRIEVE_CHECKLIST_USE_CASE)],
    ['RetrieveHotelsUseCase', () => locator.get(RETRIEVE_HOTELS_USE_CASE)],
    ['PreTravelBloc', () => locator.get(PreTravelBloc)],
    ['ChecklistBloc', () => locator.get(ChecklistBloc)],
  ])('makes a new %s at every lookup', async (_name, lookUp) => {
    await registerDependencies(locator, shipped);

    expect(lookUp()).not.toBe(lookUp());
  });

  it('makes the long-lived components at their rows: the remote configuration when the token store asks for it', async () => {
    // The remote configuration service sets its fetch settings when it is made.
    const madeRemoteConfig = jest.spyOn(platform.remoteConfig, 'setConfigSettings');
    const seen: string[] = [];
    const watched: RegistrationRow[] = REGISTRATION_TABLE.map((row) => ({
      registers: row.registers,
      register: (...args) => {
        row.register(...args);
        seen.push(
          `${row.registers}${madeRemoteConfig.mock.calls.length > 0 ? ' (remote made)' : ''}`,
        );
      },
    }));

    await registerDependencies(locator, shipped, watched);

    expect(seen).toEqual([
      'LoggingService',
      'RemoteConfigService',
      'RefreshBookingUseCase',
      'OktaLoginUseCase',
      'RetrieveAirportRepInfoUseCase',
      'CsqRepository',
      'StorageService',
      'AccountDataSource',
      'ProfileDataSource',
      'LoginRepository',
      'ProfileRepository',
      'AuthRepository (remote made)',
      'FileService (remote made)',
      'ResponseCache (remote made)',
      'ConfigService (remote made)',
      'BookingDataSource (remote made)',
      'BookingRepository (remote made)',
      'PromotionService (remote made)',
      'TransferService (remote made)',
      'AppBloc (remote made)',
      'NavigationPort (remote made)',
      'OfflineSyncService (remote made)',
      'LocalAuthService (remote made)',
      'MainBloc (remote made)',
      'LaunchBloc (remote made)',
      'CustomChromeSafariBrowser (remote made)',
      'MenuBloc (remote made)',
      'WeatherDataSource (remote made)',
      'TripOverviewBloc (remote made)',
      'ChecklistDataSource (remote made)',
      'ChecklistBloc (remote made)',
      'AirportRepInfoBloc (remote made)',
      'ProfileBloc (remote made)',
      'PreBookingPromotionRepository (remote made)',
      'PreBookingBloc (remote made)',
      'RetrieveHotelsUseCase (remote made)',
      'PreTravelBloc (remote made)',
      'PostTravelBloc (remote made)',
      'PromotionsBloc (remote made)',
      'SurveyBloc (remote made)',
      'InFlightBloc (remote made)',
      'InDestinationBloc (remote made)',
      'ExcursionsBloc (remote made)',
      'LoginBloc (remote made)',
      'TripsDataSource (remote made)',
      'AccountOwnershipDataSource (remote made)',
      'CsqBloc (remote made)',
    ]);
    expect(madeRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('makes AppBloc the receiver of the events other components send it', async () => {
    await registerDependencies(locator, shipped);

    expect(locator.get(APP_EVENTS)).toBe(locator.get(AppBloc));
  });

  it.each<[string, unknown, unknown]>([
    [
      'the sign-in arguments "create-account"',
      new LoginScreenArguments('create-account'),
      CreateAccountInitial,
    ],
    ['their text alone', 'create-account', CreateAccountInitial],
    ['other arguments', new LoginScreenArguments('menu'), LoginInitial],
    ['none', undefined, LoginInitial],
  ])(
    'makes a new LoginBloc at every lookup, with %s as its one parameter',
    async (_case, args, first) => {
      await registerDependencies(locator, shipped);

      const bloc = locator.get(LoginBloc, args);
      const other = locator.get(LoginBloc, args);

      expect(bloc).not.toBe(other);
      expect(bloc.state.constructor).toBe(first);
      await Promise.all([bloc.close(), other.close()]);
    },
  );

  it('gives the current trip its subject, holding "no trip yet"', async () => {
    await registerDependencies(locator, shipped);

    expect(locator.get(BookingRepository).currentTrip).toBe(NO_TRIP_YET);
  });

  it('ends with the failure of a row, and registers nothing after it', async () => {
    const failing: RegistrationRow = {
      registers: 'Broken',
      register: () => {
        throw new Error('A constructor failed.');
      },
    };

    await expect(
      registerDependencies(locator, shipped, [
        REGISTRATION_TABLE[0],
        failing,
        REGISTRATION_TABLE[1],
      ]),
    ).rejects.toThrow('A constructor failed.');
    expect(locator.isRegistered(LoggingService)).toBe(true);
    expect(locator.isRegistered(RemoteConfigService)).toBe(false);
  });
});

describe('the stop steps', () => {
  it('close the offline queue the table made when the locator is reset', async () => {
    await registerDependencies(locator, shipped);
    const close = jest.spyOn(locator.get(OfflineSyncService), 'close');

    await resetDependencies(locator);

    expect(close).toHaveBeenCalledTimes(1);
  });

  it('run the latest first, each once, even when one fails, before the locator forgets', async () => {
    await registerDependencies(locator, shipped);
    const ran: string[] = [];
    const lifecycle = locator.get(Lifecycle);
    lifecycle.onStop(() => void ran.push('queue'));
    lifecycle.onStop(() => {
      ran.push('timers');
      throw new Error('The timers would not stop.');
    });
    lifecycle.onStop(async () => void ran.push('listener'));

    await expect(resetDependencies(locator)).rejects.toThrow(
      'Stopping a registered component failed.',
    );

    expect(ran).toEqual(['listener', 'timers', 'queue']);
    expect(locator.isRegistered(LoggingService)).toBe(false);
    await lifecycle.stop();
    expect(ran).toHaveLength(3);
  });
});
