import type { StoreApp } from './types';

/** The store's web page of an app, which every browser can open. */
export function storeWebPage(app: StoreApp, ios: boolean): string {
  return ios
    ? `https://apps.apple.com/app/id${encodeURIComponent(app.iosAppId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(app.androidPackage)}`;
}

/** The address that opens the store app itself on a phone. */
export function storeAppPage(app: StoreApp, ios: boolean): string {
  return ios
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(app.iosAppId)}`
    : `market://details?id=${encodeURIComponent(app.androidPackage)}`;
}
