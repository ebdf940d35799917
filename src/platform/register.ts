import type { Locator } from '../helpers/locator';
import { CLOCK, systemClock } from '../helpers/clock';
import { expoLocalization } from './localization/expoLocalization';
import { LOCALIZATION } from './localization/types';
import { createDeviceAnalytics } from './analytics';
import { ANALYTICS } from './analytics/types';
import { createDeviceCrashReporter } from './crashReporter';
import { CRASH_REPORTER } from './crashReporter/types';
import { deviceAppResume } from './appResume';
import { APP_RESUME } from './appResume/types';
import { deviceAppVersion } from './appVersion';
import { APP_VERSION } from './appVersion/types';
import { deviceBiometrics } from './biometrics';
import { BIOMETRICS } from './biometrics/types';
import { deviceSocialSignIn } from './socialSignIn';
import { SOCIAL_SIGN_IN } from './socialSignIn/types';
import { createDeviceCloud } from './cloud';
import { registerCloud } from './cloud/registerCloud';
import { developmentLog } from './developmentLog';
import { deviceBrowserTab } from './browserTab';
import { BROWSER_TAB } from './browserTab/types';
import { deviceCrypto } from './crypto';
import { PLATFORM_CRYPTO } from './crypto/types';
import { expoDeepLinks } from './deepLinks/expoDeepLinks';
import { DEEP_LINKS } from './deepLinks/types';
import { deviceFileStore } from './files';
import { expoFontLoader } from './fonts/expoFontLoader';
import { FONT_LOADER } from './fonts/types';
import { FILE_STORE } from './files/types';
import { deviceJsonWorker } from './jsonWorker';
import { deviceNetworkState } from './networkState';
import { devicePdfView } from './pdfView';
import { PDF_VIEW } from './pdfView/types';
import { NETWORK_STATE } from './networkState/types';
import { JSON_WORKER } from './jsonWorker/types';
import { asyncStoragePreferences } from './preferences/asyncStoragePreferences';
import { PREFERENCES } from './preferences/types';
import { createDeviceRemoteConfig } from './remoteConfig';
import { REMOTE_CONFIG } from './remoteConfig/types';
import { deviceSecureStore } from './secureStore';
import { deviceShippedAssets } from './shippedAssets';
import { SHIPPED_ASSETS } from './shippedAssets/types';
import { SECURE_STORE } from './secureStore/types';
import { expoSqlDatabases } from './sqlDatabase/expoSqlDatabases';
import { SQL_DATABASES } from './sqlDatabase/types';
import { deviceTransport } from './transport';
import { TRANSPORT } from './transport/types';
import { deviceUncaughtErrors } from './uncaughtErrors';
import { UNCAUGHT_ERRORS } from './uncaughtErrors/types';
import { deviceUrlLauncher } from './urlLauncher';
import { URL_LAUNCHER } from './urlLauncher/types';
import { createDeviceStoreReview } from './storeReview';
import { STORE_REVIEW } from './storeReview/types';
import { deviceWebView } from './webView';
import { WEB_VIEW } from './webView/types';

/**
 * Registers the device implementations of the platform services (phones and
 * the web build). Tests register their own through registerTestPlatform.
 * The crash reporter, analytics, remote configuration and the other cloud
 * services are the cloud vendor's on a phone built with the cloud project;
 * the web build and a phone built without it get stand-ins: the crash
 * reporter and analytics send and keep nothing (a development build logs
 * them to the console); the remote configuration serves its defaults; the
 * cloud database keeps its documents for the run; the store review is
 * the phones' prompt, and on the web a stand-in that shows none.
 */
export function registerPlatform(locator: Locator): void {
  locator.registerSingleton(CLOCK, systemClock);
  locator.registerSingleton(PREFERENCES, asyncStoragePreferences);
  locator.registerSingleton(SECURE_STORE, deviceSecureStore);
  locator.registerSingleton(PLATFORM_CRYPTO, deviceCrypto);
  locator.registerSingleton(SQL_DATABASES, expoSqlDatabases);
  locator.registerSingleton(LOCALIZATION, expoLocalization);
  locator.registerSingleton(TRANSPORT, deviceTransport);
  locator.registerSingleton(JSON_WORKER, deviceJsonWorker);
  locator.registerSingleton(FILE_STORE, deviceFileStore);
  locator.registerSingleton(SHIPPED_ASSETS, deviceShippedAssets);
  locator.registerSingleton(NETWORK_STATE, deviceNetworkState);
  locator.registerSingleton(APP_RESUME, deviceAppResume);
  locator.registerSingleton(BIOMETRICS, deviceBiometrics);
  locator.registerSingleton(SOCIAL_SIGN_IN, deviceSocialSignIn);
  const log = developmentLog();
  locator.registerSingleton(CRASH_REPORTER, createDeviceCrashReporter(log));
  locator.registerSingleton(ANALYTICS, createDeviceAnalytics(log));
  locator.registerSingleton(REMOTE_CONFIG, createDeviceRemoteConfig());
  registerCloud(locator, createDeviceCloud(log));
  locator.registerSingleton(UNCAUGHT_ERRORS, deviceUncaughtErrors);
  locator.registerSingleton(FONT_LOADER, expoFontLoader);
  locator.registerSingleton(APP_VERSION, deviceAppVersion);
  locator.registerSingleton(BROWSER_TAB, deviceBrowserTab);
  locator.registerSingleton(URL_LAUNCHER, deviceUrlLauncher);
  locator.registerSingleton(WEB_VIEW, deviceWebView);
  locator.registerSingleton(PDF_VIEW, devicePdfView);
  locator.registerSingleton(DEEP_LINKS, expoDeepLinks);
  locator.registerSingleton(STORE_REVIEW, createDeviceStoreReview());
}
