import { Token } from '@/helpers/locator';

export interface AppVersion {
  /** The installed version ("1.10.0"), or null when it cannot be read. */
  getVersion(): Promise<string | null>;
}

export const APP_VERSION = new Token<AppVersion>('AppVersion');
