import { Token } from '@/helpers/locator';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  /** A fetch sooner than this after the last successful one keeps the values fetched then. */
  minimumFetchIntervalMillis: number;
}

export type RemoteConfigListener = () => void;

/** Values published by the cloud project, read as text. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the published values and activates them; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else empty text. */
  getString(key: string): string;
  /** Listeners are called after each successful fetchAndActivate, whatever it answered. */
  addListener(listener: RemoteConfigListener): void;
  removeListener(listener: RemoteConfigListener): void;
}

export const REMOTE_CONFIG = new Token<RemoteConfig>('RemoteConfig');
