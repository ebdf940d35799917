import { AppConfig } from '../models/appConfig';
import type { OktaConfig } from '../models/api/okta';
import type {
  RemoteConfig,
  RemoteConfigListener,
  RemoteConfigSettings,
} from '../platform/remoteConfig/types';
import type { LoggingService } from './loggingService';

/** Keys of the remote configuration. */
export const REMOTE_KEYS = {
  /** The JSON text of an `AppConfig` that replaces the shipped one. */
  appConfig: 'app_config',
  /** The lowest app version still allowed on Android. */
  androidVersion: 'android_version',
  /** The lowest app version still allowed on iOS. */
  iosVersion: 'ios_version',
} as const;

export const REMOTE_FETCH_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 10_000,
  minimumFetchIntervalMillis: 3_600_000,
};

/**
 * The remote configuration, and which `AppConfig` is in force: the remote
 * "app_config" when it is usable, else the one shipped with the app. It is
 * worked out at every call, so that a newly activated value serves the next
 * request.
 */
export class RemoteConfigService {
  constructor(
    private readonly shipped: AppConfig,
    private readonly logging: LoggingService,
    private readonly remote: RemoteConfig,
  ) {
    // Not awaited: the service is made while the locator is filled.
    remote.setConfigSettings(REMOTE_FETCH_SETTINGS).catch((error: unknown) => {
      void logging.logError(error);
    });
  }

  /** The active value of a remote key: fetched, else the default, else empty text. */
  getString(key: string): string {
    return this.remote.getString(key);
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    return this.remote.setDefaults(defaults);
  }

  /** True when new values became active; listeners hear of every completed fetch. */
  fetchAndActivate(): Promise<boolean> {
    return this.remote.fetchAndActivate();
  }

  addListener(listener: RemoteConfigListener): void {
    this.remote.addListener(listener);
  }

  removeListener(listener: RemoteConfigListener): void {
    this.remote.removeListener(listener);
  }

  /** The configuration in force; the shipped one whenever the remote one cannot serve. */
  getAppConfig(): AppConfig {
    let remote: AppConfig;
    try {
      remote = AppConfig.fromRawJson(this.getString(REMOTE_KEYS.appConfig));
    } catch (error) {
      void this.logging.logError(error);
      return this.shipped;
    }
    return isUsable(remote) ? remote : this.shipped;
  }

  getOktaConfig(): OktaConfig | null {
    return this.getAppConfig().oktaConfig;
  }

  getBookingUrl(): string | null {
    return this.getAppConfig().getBookingUrl;
  }
}

/**
 * A remote configuration serves when its document address, profile address
 * and client id are not empty text, and when it holds identity-provider
 * settings with a base address: without those no one could sign in.
 */
function isUsable(config: AppConfig): boolean {
  const okta = config.oktaConfig;
  return (
    config.configUrl !== '' &&
    config.userProfileUrl !== '' &&
    okta !== null &&
    okta.clientId !== '' &&
    Boolean(okta.baseUrl)
  );
}
