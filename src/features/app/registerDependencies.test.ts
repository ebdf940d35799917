/*
 * Checks the start-up wiring against a real locator filled on top of a test platform. The first
 * group fills it from the registration table and looks at lifetimes, row order, and what a failing
 * row leaves behind. The second runs the registrations of lazily loaded parts, which work only
 * after registerDependencies has filled the same locator. The last one resets the locator and
 * watches the stop steps run. The locator is the shared module-level one, so the hooks fill and
 * empty it around each test.
 */
import { CsqRepository } from '@/features/csq/domain/register';
import { FileService } from '@/services/fileService';
import { LocalAuthService } from '@/services/localAuthService';
import { OfflineSyncService } from '@/services/offlineSync/offlineSyncService';
import { PromotionService } from '@/services/promotion/promotionService';
import { APP_EVENTS } from '@/features/app/data/appEvents';
import { PROFILE_DATA_SOURCE, PROFILE_REPOSITORY } from '@/features/profile/data/register';
import { LocatorError, locator } from '@/helpers/locator';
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
import { AIRPORT_REP_REGISTRATIONS } from '@/features/airport_rep/presentation/register';
import { CHECKLIST_REGISTRATIONS } from '@/features/checklist/presentation/register';
import { LOGIN_PAGE_REGISTRATIONS } from '@/features/login/presentation/register';
import { OVERVIEW_REGISTRATIONS } from '@/features/overview/register';
import { TripOverviewBloc } from '@/features/overview/presentation/bloc/tripOverviewBloc';
import { PRE_TRAVEL_REGISTRATIONS } from '@/features/pre_travel/presentation/register';
import { PartRegistrations } from './registration';
import {
  REGISTRATION_TABLE,
  type RegistrationRow,
  registerDependencies,
} from './registerDependencies';

/**
 * Parsed once and passed to every fill, so a test that changed it would affect the ones after it.
 */
const shipped = AppConfig.fromRawJson(sandboxAppConfigText('http://127.0.0.1:9'));

/**
 * Reassigned by the test that fills the locator a second time, so that the hook below disposes the
 * platform then in use.
 */
let platform: TestPlatform;
// The platform's registrations come first: registerDependencies builds on them and makes several
// singletons before it returns.
beforeEach(() => {
  platform = registerTestPlatform(locator);
});
// Components stop before the platform they run on is disposed. This also runs after tests that
// never filled the locator or have already reset it, so resetDependencies has to accept both.
afterEach(async () => {
  await resetDependencies(locator);
  await platform.dispose();
});

describe('the registration table', () => {
  // The lookups are wrapped in functions because the locator is still empty of them when Jest
  // builds this list; they run inside the test, after the fill.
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

    // Two separate lookups, compared by identity: a factory would fail here even if its two
    // objects had equal contents.
    expect(lookUp()).toBe(lookUp());
  });

  // These rows are factories. Turning one into a singleton would make its users share state, and
  // fails this test.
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
  ])('makes a new %s at every lookup', async (_name, lookUp) => {
    await registerDependencies(locator, shipped);

    expect(lookUp()).not.toBe(lookUp());
  });

  // Pins both the order of the rows and the moment the lazy remote configuration comes to life.
  // The spy must be in place before the fill, or the call that marks the making would be missed.
  it('makes the long-lived components at their rows: the remote configuration when the token store asks for it', async () => {
    // The remote configuration service sets its fetch settings when it is made.
    const madeRemoteConfig = jest.spyOn(platform.remoteConfig, 'setConfigSettings');
    const seen: string[] = [];
    // Copies each row with the same name, so the real table stays untouched while the copies
    // record their progress.
    const watched: RegistrationRow[] = REGISTRATION_TABLE.map((row) => ({
      registers: row.registers,
      // The real row runs first and the note is taken after it, so a mark on a row means the
      // service was made during that row or an earlier one.
      register: (...args) => {
        row.register(...args);
        seen.push(
          `${row.registers}${madeRemoteConfig.mock.calls.length > 0 ? ' (remote made)' : ''}`,
        );
      },
    }));

    await registerDependencies(locator, shipped, watched);

    // RemoteConfigService stands second yet has no mark, since its row only registers it: the spy
    // still has 0 calls there. The AuthRepository row looks it up, the count becomes 1, and every
    // later row carries the mark. Adding, moving or renaming a row in the table means changing
    // this list too.
    expect(seen).toEqual([
      'LoggingService',
      'RemoteConfigService',
      'RefreshBookingUseCase',
      'CsqRepository',
      'StorageService',
      'ProfileDataSource',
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
      'CustomChromeSafariBrowser (remote made)',
    ]);
    // A second call would mean the service had been made twice during the fill.
    expect(madeRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('makes AppBloc the receiver of the events other components send it', async () => {
    await registerDependencies(locator, shipped);

    // Both keys must give the same object; a second AppBloc behind APP_EVENTS would receive events
    // that the one used elsewhere never sees.
    expect(locator.get(APP_EVENTS)).toBe(locator.get(AppBloc));
  });

  // Each case gives the lookup parameter and the class of the first state. The text
  // "create-account" leads to CreateAccountInitial whether bare or wrapped, while "menu" and no
  // parameter both lead to LoginInitial.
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
    'makes a new LoginBloc at every lookup once its page loads, with %s as its one parameter',
    async (_case, args, first) => {
      // The table does not register LoginBloc, so the page's own registrations must follow the
      // fill before the lookup can succeed.
      await registerDependencies(locator, shipped);
      LOGIN_PAGE_REGISTRATIONS.registerIn(locator);

      const bloc = locator.get(LoginBloc, args);
      const other = locator.get(LoginBloc, args);

      expect(bloc).not.toBe(other);
      // Compares the exact class, so a subclass of the expected state would not pass.
      expect(bloc.state.constructor).toBe(first);
      // The test made both blocs, so it closes them itself before the hook resets the locator.
      await Promise.all([bloc.close(), other.close()]);
    },
  );

  it('gives the current trip its subject, holding "no trip yet"', async () => {
    await registerDependencies(locator, shipped);

    // Identity matters here: the value is the NO_TRIP_YET marker itself, not merely something
    // empty.
    expect(locator.get(BookingRepository).currentTrip).toBe(NO_TRIP_YET);
  });

  // The failing row sits between the table's first two, so one side shows what stays and the other
  // what is never reached.
  it('ends with the failure of a row, and registers nothing after it', async () => {
    const failing: RegistrationRow = {
      registers: 'Broken',
      register: () => {
        throw new Error('A constructor failed.');
      },
    };

    // The row throws synchronously, but registerDependencies is async, so the failure arrives as a
    // rejected promise.
    await expect(
      registerDependencies(locator, shipped, [
        REGISTRATION_TABLE[0],
        failing,
        REGISTRATION_TABLE[1],
      ]),
    ).rejects.toThrow('A constructor failed.');
    // Nothing is rolled back: the row before the failure keeps its registration, and the row after
    // it never runs.
    expect(locator.isRegistered(LoggingService)).toBe(true);
    expect(locator.isRegistered(RemoteConfigService)).toBe(false);
  });
});

describe("the lazily loaded parts' registrations", () => {
  // Each case names a component, the part that registers it, and its lookup. Several cases share a
  // part, as one registerIn call runs all of that part's rows.
  it.each<[string, PartRegistrations, () => unknown]>([
    ['AccountDataSource', LOGIN_PAGE_REGISTRATIONS, () => locator.get(ACCOUNT_DATA_SOURCE)],
    [
      'SocialLoginDataSource',
      LOGIN_PAGE_REGISTRATIONS,
      () => locator.get(SOCIAL_LOGIN_DATA_SOURCE),
    ],
    ['LoginRepository', LOGIN_PAGE_REGISTRATIONS, () => locator.get(LOGIN_REPOSITORY)],
    ['OktaLoginUseCase', LOGIN_PAGE_REGISTRATIONS, () => locator.get(OKTA_LOGIN_USE_CASE)],
    ['ResetPasswordUseCase', LOGIN_PAGE_REGISTRATIONS, () => locator.get(RESET_PASSWORD_USE_CASE)],
    ['UnlockAccountUseCase', LOGIN_PAGE_REGISTRATIONS, () => locator.get(UNLOCK_ACCOUNT_USE_CASE)],
    ['SocialLoginUseCase', LOGIN_PAGE_REGISTRATIONS, () => locator.get(SOCIAL_LOGIN_USE_CASE)],
    ['CreateAccountUseCase', LOGIN_PAGE_REGISTRATIONS, () => locator.get(CREATE_ACCOUNT_USE_CASE)],
    [
      'RetrieveAirportRepInfoUseCase',
      AIRPORT_REP_REGISTRATIONS,
      () => locator.get(RETRIEVE_AIRPORT_REP_INFO_USE_CASE),
    ],
    [
      'RetrieveAirportTransferCodeUseCase',
      AIRPORT_REP_REGISTRATIONS,
      () => locator.get(RETRIEVE_AIRPORT_TRANSFER_CODE_USE_CASE),
    ],
    ['AirportRepRepository', AIRPORT_REP_REGISTRATIONS, () => locator.get(AIRPORT_REP_REPOSITORY)],
    ['ChecklistDataSource', CHECKLIST_REGISTRATIONS, () => locator.get(CHECKLIST_DATA_SOURCE)],
    ['ChecklistRepository', CHECKLIST_REGISTRATIONS, () => locator.get(CHECKLIST_REPOSITORY)],
    [
      'RetrieveChecklistUseCase',
      CHECKLIST_REGISTRATIONS,
      () => locator.get(RETRIEVE_CHECKLIST_USE_CASE),
    ],
    ['ChecklistBloc', CHECKLIST_REGISTRATIONS, () => locator.get(ChecklistBloc)],
    [
      'RetrieveHotelsUseCase',
      PRE_TRAVEL_REGISTRATIONS,
      () => locator.get(RETRIEVE_HOTELS_USE_CASE),
    ],
    ['PreTravelBloc', PRE_TRAVEL_REGISTRATIONS, () => locator.get(PreTravelBloc)],
    ['TripOverviewBloc', OVERVIEW_REGISTRATIONS, () => locator.get(TripOverviewBloc)],
  ])(
    'are not made at start-up: a new %s at every lookup once its part loads',
    async (_name, part, lookUp) => {
      await registerDependencies(locator, shipped);
      // The lookup itself is passed, not its result, so that expect can catch the error. It proves
      // the table has not registered the component already, which would make the rest of the test
      // meaningless.
      expect(lookUp).toThrow(LocatorError);

      part.registerIn(locator);

      expect(lookUp()).not.toBe(lookUp());
    },
  );

  // Covers a row listed by a part that is loaded more than once. The memory of having run must
  // belong to one fill of the locator, not to the part or the locator object, since both are
  // reused here.
  it('run once in a locator for the parts that list them, and again once it is filled anew', async () => {
    const register = jest.fn();
    const part = new PartRegistrations([{ registers: 'Shared', register }]);
    await registerDependencies(locator, shipped);

    part.registerIn(locator);
    part.registerIn(locator);
    expect(register).toHaveBeenCalledTimes(1);
    // The row gets the configuration and Lifecycle that registerDependencies stored in the
    // locator, so a late part can still add stop steps.
    expect(register).toHaveBeenCalledWith(locator, shipped, locator.get(Lifecycle));

    // The same locator object is emptied and filled again on a new platform, in the order the
    // hooks use.
    await resetDependencies(locator);
    await platform.dispose();
    platform = registerTestPlatform(locator);
    await registerDependencies(locator, shipped);
    part.registerIn(locator);
    // One run for each fill: two calls before the reset counted as 1, and the one after it makes
    // 2.
    expect(register).toHaveBeenCalledTimes(2);
  });

  // Only the platform is registered at this point, which does not count as a fill. registerIn then
  // returns quietly instead of throwing, so a test can load a part without its registrations
  // replacing the test's own.
  it('run in no locator that the table did not fill: a test that fills one registers its own', () => {
    const register = jest.fn();

    new PartRegistrations([{ registers: 'Own', register }]).registerIn(locator);

    expect(register).not.toHaveBeenCalled();
  });

  it('end with the failure of a row, and run again the next time', async () => {
    // Fails on the first call and succeeds on the second, to tell a retry from a part wrongly
    // remembered as done.
    const register = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('A constructor failed.');
      })
      .mockImplementationOnce(() => undefined);
    const part = new PartRegistrations([{ registers: 'Broken', register }]);
    await registerDependencies(locator, shipped);

    // registerIn is synchronous, so the failure is thrown straight at the caller rather than
    // through a promise.
    expect(() => part.registerIn(locator)).toThrow('A constructor failed.');
    part.registerIn(locator);

    // The failed run and the retry make 2; had the failure been remembered as a run, the count
    // would stay at 1.
    expect(register).toHaveBeenCalledTimes(2);
  });
});

describe('the stop steps', () => {
  it('close the offline queue the table made when the locator is reset', async () => {
    await registerDependencies(locator, shipped);
    // The spy works on the singleton the table made. The stop step looks up close on that object
    // only when it runs, so replacing the method after the fill is early enough.
    const close = jest.spyOn(locator.get(OfflineSyncService), 'close');

    await resetDependencies(locator);

    expect(close).toHaveBeenCalledTimes(1);
  });

  // The table's own stop steps were added during the fill, so they run after these three; only the
  // three added here write to the list.
  it('run the latest first, each once, even when one fails, before the locator forgets', async () => {
    await registerDependencies(locator, shipped);
    const ran: string[] = [];
    // Taken before the reset, because the locator no longer holds it afterwards and the last check
    // needs it.
    const lifecycle = locator.get(Lifecycle);
    lifecycle.onStop(() => void ran.push('queue'));
    // Notes its run before throwing, so the list shows that it was reached.
    lifecycle.onStop(() => {
      ran.push('timers');
      throw new Error('The timers would not stop.');
    });
    lifecycle.onStop(async () => void ran.push('listener'));

    // The rejection carries a general message, not the step's own, and comes only after the
    // remaining steps have run.
    await expect(resetDependencies(locator)).rejects.toThrow(
      'Stopping a registered component failed.',
    );

    // Added as queue, timers, listener and run in reverse. The queue step still runs although
    // timers failed just before it.
    expect(ran).toEqual(['listener', 'timers', 'queue']);
    // A failed stop step does not keep the locator from being emptied.
    expect(locator.isRegistered(LoggingService)).toBe(false);
    // A second stop finds no steps left, so the list keeps its 3 entries and nothing is closed
    // twice.
    await lifecycle.stop();
    expect(ran).toHaveLength(3);
  });
});
