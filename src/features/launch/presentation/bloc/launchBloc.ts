import { BehaviorSubject, type Observable } from 'rxjs';
// Only the parser: the whole package (ranges, comparators) would weigh on the first load.
import parseSemVer from 'semver/functions/parse';
import type { SemVer } from 'semver';

import {
  AddTravelAdvisory,
  type AppEvent,
  AppInitialized,
  SetAppVersionEvent,
} from '@/features/app/presentation/bloc/appEvent';
import { BaseBloc } from '@/widgets/bloc/baseBloc';
import { S } from '@/generated/l10n';
import { runAfter } from '@/helpers/scheduler';
import type { AppConfig } from '@/models/appConfig';
import type { AppVersion } from '@/platform/appVersion/types';
import type { ConfigService } from '@/services/config/configService';
import type { LocalAuthService } from '@/services/localAuthService';
import type { LoggingService } from '@/services/loggingService';
import { REMOTE_KEYS, type RemoteConfigService } from '@/services/remoteConfigService';
import {
  InitAppEvent,
  LoadAppData,
  LoadAppDataFailed,
  LoadAppDataSuccess,
  type LaunchEvent,
} from './launchEvent';
import {
  AppUpdateRequiredState,
  LaunchInitial,
  LoadAppDataResult,
  type LaunchState,
  UnauthorizedState,
} from './launchState';

/** The configuration, then the six loaders: seven advances of the bar. */
export const PROGRESS_STEPS = 7;
export const PROGRESS_START = 0.05;
/** Lets the full bar be seen before the main page comes. */
export const SUCCESS_PAUSE_MS = 500;

export const CONFIG_FAILED_MESSAGE = 'Error: Could not load config';

/** Which remote key holds this platform's minimum version, and where its store page is. */
export interface PlatformChoices {
  readonly minimumVersionKey: string;
  readonly storePageUrl: string;
}

export interface LaunchBlocDeps {
  appBloc: { add(event: AppEvent): void };
  configService: ConfigService;
  logging: LoggingService;
  appConfig: AppConfig;
  remoteConfig: RemoteConfigService;
  localAuth: LocalAuthService;
  appVersion: AppVersion;
  platform: PlatformChoices;
}

/**
 * The launch: biometric unlock, the version check, then the configuration
 * and the content loads while a progress bar fills. It starts itself; on
 * success it tells `AppBloc` that the app is initialised.
 */
export class LaunchBloc extends BaseBloc<LaunchEvent, LaunchState> {
  private readonly progressSubject = new BehaviorSubject<number>(PROGRESS_START);

  /** The bar's value: 0.05 at first, one seventh more at each step; above 1 is a full bar. */
  readonly progress$: Observable<number> = this.progressSubject.asObservable();

  constructor(private readonly deps: LaunchBlocDeps) {
    super(new LaunchInitial(), deps.logging);
    this.add(new InitAppEvent());
  }

  override close(): Promise<void> {
    this.progressSubject.complete();
    return super.close();
  }

  protected async onEvent(event: LaunchEvent): Promise<void> {
    if (event instanceof InitAppEvent) {
      if (await this.biometricCheck()) {
        await this.versionCheck();
      } else {
        this.emit(new UnauthorizedState());
      }
    } else if (event instanceof LoadAppData) {
      await this.loadAppData();
    } else if (event instanceof LoadAppDataFailed) {
      this.emit(new LoadAppDataResult(false));
    } else if (event instanceof LoadAppDataSuccess) {
      this.emit(new LoadAppDataResult(true));
      this.deps.appBloc.add(new AppInitialized());
    }
  }

  /**
   * Whether the launch may go on. A device or preference read that fails is
   * reported and lets it go on, as no biometrics would; an unlock that
   * fails is reported and counts as refused, which offers a retry.
   */
  private async biometricCheck(): Promise<boolean> {
    const { localAuth } = this.deps;
    try {
      if (!(await localAuth.canCheckBiometrics())) return true;
      if (!(await localAuth.isEnrolled())) return true;
    } catch (error) {
      this.report(error);
      return true;
    }
    try {
      return await localAuth.authenticate(S.current.biometrics_auth_reason);
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /**
   * Stops the app with the update dialog only when the installed version is
   * known to be below the remote minimum. Anything that goes wrong on the
   * way, from reading the installed version on, goes on to loading: a
   * broken check must never hold the launch.
   */
  private async versionCheck(): Promise<void> {
    try {
      const installed = this.readInstalledVersion();
      const { remoteConfig, platform } = this.deps;
      await remoteConfig.setDefaults({
        [REMOTE_KEYS.androidVersion]: installed.version,
        [REMOTE_KEYS.iosVersion]: installed.version,
        [REMOTE_KEYS.appConfig]: this.deps.appConfig.toRawJson(),
      });
      await remoteConfig.fetchAndActivate();
      const minimum = strictSemVer(remoteConfig.getString(platform.minimumVersionKey));
      if (isBelow(installed, minimum)) {
        this.emit(new AppUpdateRequiredState(platform.storePageUrl));
        return;
      }
    } catch (error) {
      this.report(error);
    }
    this.add(new LoadAppData());
  }

  private readInstalledVersion(): SemVer {
    const { version, buildNumber } = this.deps.appVersion;
    if (version === null) throw new Error('The installed app version cannot be read.');
    this.deps.appBloc.add(
      new SetAppVersionEvent(buildNumber === null ? version : `${version} (${buildNumber})`),
    );
    return strictSemVer(version);
  }

  /** Answers whether the configuration document is published; reports any failure. */
  async configFuture(): Promise<boolean> {
    try {
      const loaded = await this.deps.configService.retrieveConfig();
      if (loaded) this.advance();
      return loaded;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  private async loadAppData(): Promise<void> {
    if (!(await this.configFuture())) {
      this.add(new LoadAppDataFailed(CONFIG_FAILED_MESSAGE));
      return;
    }
    let answers: boolean[];
    try {
      answers = await Promise.all(this.startLoaders());
    } catch (error) {
      this.report(error);
      this.add(new LoadAppDataFailed(error instanceof Error ? error.message : String(error)));
      return;
    }
    await pause(SUCCESS_PAUSE_MS);
    const failed = answers.indexOf(false);
    this.add(failed === -1 ? new LoadAppDataSuccess() : new LoadAppDataFailed(`Error: ${failed}`));
  }

  /**
   * The gateways are waited for; the other five run on in the background,
   * past the launch page, and land in the store and the configuration
   * service. A travel advisory that comes late still reaches `AppBloc`.
   */
  private startLoaders(): Promise<boolean>[] {
    const { configService, appBloc } = this.deps;
    const gateways = configService.retrieveGateways().then((loaded) => {
      if (loaded) this.advance();
      return loaded;
    });
    const background = (start: () => Promise<unknown>): Promise<boolean> => {
      start().catch((error: unknown) => this.report(error));
      this.advance();
      return Promise.resolve(true);
    };
    return [
      gateways,
      background(() =>
        configService.downloadTravelAdvisory().then((advisory) => {
          if (advisory) appBloc.add(new AddTravelAdvisory(advisory));
        }),
      ),
      background(() => configService.downloadDigitalMaterial()),
      background(() => configService.downloadSurvey()),
      background(() => configService.downloadHotels()),
      background(() => configService.retrievePasswordPolicy()),
    ];
  }

  private advance(): void {
    this.progressSubject.next(this.progressSubject.value + 1 / PROGRESS_STEPS);
  }
}

function strictSemVer(text: string): SemVer {
  const version = parseSemVer(text);
  if (!version) throw new Error(`"${text}" is not a version of the form major.minor.patch.`);
  return version;
}

/** Major first, then minor; the patch and the pre-release and build parts do not count. */
function isBelow(installed: SemVer, minimum: SemVer): boolean {
  if (installed.major !== minimum.major) return installed.major < minimum.major;
  return installed.minor < minimum.minor;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => runAfter(ms, resolve));
}
