import { Token } from '@/helpers/locator';

/** Another app, as the two stores know it. */
export interface StoreApp {
  androidPackage: string;
  iosAppId: string;
}

/** Hands addresses to the device: another app, the browser, the dialler, a store page. */
export interface UrlLauncher {
  /** Whether some app of the device takes the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` outside the app; rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
  /** Opens the store page of `app`: the App Store on iOS, Google Play elsewhere. */
  openStorePage(app: StoreApp): Promise<void>;
}

export const URL_LAUNCHER = new Token<UrlLauncher>('UrlLauncher');
