/*
 * Checks what the logging service passes to crash reporting and analytics, using recorders that
 * keep each call, and that a failing reporter does not fail the caller. The last test goes through
 * the locator to check the registration instead.
 */
import { Locator } from '../helpers/locator';
import { createRecordingAnalytics } from '../platform/analytics/recordingAnalytics';
import { createRecordingCrashReporter } from '../platform/crashReporter/recordingCrashReporter';
import { registerTestPlatform } from '../platform/testing';
import { LoggingService } from './loggingService';
import { registerLoggingService } from './registerLoggingService';

describe('LoggingService', () => {
  // These recorders are shared by the tests of this block and are not reset, so entries pile up in
  // test order.
  const crashReporter = createRecordingCrashReporter();
  const analytics = createRecordingAnalytics();
  const service = new LoggingService(crashReporter, analytics);

  it('records an error with its own stack unless one is given', async () => {
    const error = new TypeError('bad value');
    await service.logError(error);
    await service.logError('E0000011', 'given stack');
    await service.logError();

    // Compares the whole list, so no earlier test may log an error to this recorder. A call
    // without arguments still leaves an entry, with an empty message.
    expect(crashReporter.errors).toEqual([
      { message: 'TypeError: bad value', stackTrace: error.stack },
      { message: 'E0000011', stackTrace: 'given stack' },
      { message: '', stackTrace: undefined },
    ]);
  });

  it('logs a viewed item as "view_item" with its three parameters only', async () => {
    await service.logViewItem('travel_advisory', 'https://example.test/advisory', 'Home');

    // Takes the last event, whatever was recorded before it; an extra parameter with a value would
    // fail the comparison.
    expect(analytics.events.at(-1)).toEqual({
      name: 'view_item',
      parameters: {
        item_id: 'travel_advisory',
        item_name: 'https://example.test/advisory',
        item_category: 'Home',
      },
    });
  });

  it('sets the analytics user and the custom keys', async () => {
    await service.setUser('1234567');
    await service.setCustomKey('Endpoint', 'https://example.test');

    expect(analytics.userId).toBe('1234567');
    expect(crashReporter.customKeys.get('Endpoint')).toBe('https://example.test');
  });

  it('never fails its caller when a reporter fails', async () => {
    const failing = new LoggingService(
      { recordError: () => Promise.reject(new Error('down')), setCustomKey: async () => {} },
      { logEvent: () => Promise.reject(new Error('down')), setUserId: async () => {} },
    );

    // Awaiting the result matters: a rejection passed on by the service would fail here.
    await expect(failing.logError(new Error('x'))).resolves.toBeUndefined();
    await expect(failing.logEvent('menu_open')).resolves.toBeUndefined();
  });

  it('is registered once, and every lookup answers that instance', async () => {
    const locator = new Locator();
    const platform = registerTestPlatform(locator);
    registerLoggingService(locator);

    const first = locator.get(LoggingService);
    await first.setCustomKey('k', 'v');

    expect(locator.get(LoggingService)).toBe(first);
    // The key set through the service turns up in this platform's reporter, which proves the two
    // are connected.
    expect(platform.crashReporter.customKeys.get('k')).toBe('v');
  });
});
