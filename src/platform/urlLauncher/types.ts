import { Token } from '@/helpers/locator';

/** Hands an address to the device: the store app, the browser, the dialler. */
export interface UrlLauncher {
  /** Whether some app of the device takes the address. */
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

export const URL_LAUNCHER = new Token<UrlLauncher>('UrlLauncher');
