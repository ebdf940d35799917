import { Token } from '@/helpers/locator';

/** The installed app's version and build number, as the store knows them. */
export interface AppVersion {
  /** The version text, "1.4.2"; null when the platform cannot tell. */
  readonly version: string | null;
  /** The build number, "57"; null when the platform cannot tell. */
  readonly buildNumber: string | null;
}

export const APP_VERSION = new Token<AppVersion>('AppVersion');
