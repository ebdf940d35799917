import * as app from '@react-native-firebase/app';

import { createDeviceAnalytics } from '../analytics/index.native';
import { createDeviceCrashReporter } from '../crashReporter/index.native';
import { createDeviceRemoteConfig } from '../remoteConfig/index.native';
import { isCloudProjectConfigured } from './cloudProject';
import { createDeviceCloud } from './index.native';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []), getApp: jest.fn() }));
// Never reached while no cloud project is configured: a call would fail the test.
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));
jest.mock('@react-native-firebase/firestore', () => ({}));
jest.mock('@react-native-firebase/remote-config', () => ({}));

const getApps = jest.mocked(app.getApps);
/**
 * The check reads nothing but the name, so a cast object with that one field is enough.
 */
const defaultApp = { name: '[DEFAULT]' } as ReturnType<typeof app.getApps>[number];

describe("the phones' choice between the cloud services and the stand-ins", () => {
  it.each([
    ['the build made the default app', () => [defaultApp], true],
    ['it made none', () => [], false],
    ['it made only another app', () => [{ ...defaultApp, name: 'other' }], false],
    [
      'the native module is missing',
      () => {
        // The throw happens inside getApps, and isCloudProjectConfigured turns it into false.
        throw new Error('native module not found');
      },
      false,
    ],
  ])('uses the cloud project when %s', (_case, apps, configured) => {
    getApps.mockImplementation(apps);
    expect(isCloudProjectConfigured()).toBe(configured);
  });

  it('serves a phone built without the cloud project with stand-ins that work', async () => {
    // Set before the factories run, because createDeviceCloud makes its choice once, at the call.
    getApps.mockReturnValue([]);
    const cloud = createDeviceCloud();
    const remote = createDeviceRemoteConfig();

    // Awaiting is the check for these calls: a rejection fails the test.
    await cloud.app.initializeApp();
    await cloud.auth.signInAnonymously();
    await cloud.database.setDocument('survey', '1', { pax: {} }, { merge: true });
    await createDeviceCrashReporter().recordError('boom');
    await createDeviceAnalytics().logEvent('login', {});
    await remote.setDefaults({ ios_version: '1.0.0' });
    expect(remote.getString('ios_version')).toBe('1.0.0');
  });
});
