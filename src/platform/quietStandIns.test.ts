/*
 * Checks what the quiet crash reporter and analytics send to the console. One helper builds both
 * over a single log and makes the same six calls, and the flag passed to that log decides between
 * full output and none. The expected split is errors to warn, events to info, and custom keys and
 * user ids to debug.
 */
import { createQuietAnalytics } from './analytics/quietAnalytics';
import { createQuietCrashReporter } from './crashReporter/quietCrashReporter';
import { developmentLog } from './developmentLog';

describe('the quiet crash reporter and analytics', () => {
  const silence = () => undefined;
  let warn: jest.SpyInstance;
  let info: jest.SpyInstance;
  let debug: jest.SpyInstance;

  beforeEach(() => {
    // The spies record the calls and keep the test output silent; they are in place before the log
    // is built.
    warn = jest.spyOn(console, 'warn').mockImplementation(silence);
    info = jest.spyOn(console, 'info').mockImplementation(silence);
    debug = jest.spyOn(console, 'debug').mockImplementation(silence);
  });
  afterEach(() => jest.restoreAllMocks());

  async function reportOnce(isDevelopment: boolean): Promise<void> {
    const log = developmentLog(isDevelopment);
    const reporter = createQuietCrashReporter(log);
    const analytics = createQuietAnalytics(log);
    await reporter.recordError('NetworkFailure: refused', 'at send (fetch.ts:1)');
    // Without a stack the console call must have one argument, not a second one that is undefined.
    await reporter.recordError('TimeoutError: 15 s');
    await reporter.setCustomKey('Endpoint', 'https://api.example/bookings?id=');
    await analytics.logEvent('view_item', { item_id: '7', in_stock: true });
    await analytics.setUserId('BK1234');
    // A null user id must still be logged, as "(none)", so that signing out shows.
    await analytics.setUserId(null);
  }

  it('write each report and event to the console in a development build', async () => {
    await reportOnce(true);

    expect(warn.mock.calls).toEqual([
      ['[crash reporter] NetworkFailure: refused', 'at send (fetch.ts:1)'],
      ['[crash reporter] TimeoutError: 15 s'],
    ]);
    expect(info.mock.calls).toEqual([['[analytics] view_item', { item_id: '7', in_stock: true }]]);
    expect(debug.mock.calls).toEqual([
      ['[crash reporter] Endpoint = https://api.example/bookings?id='],
      ['[analytics] user id = BK1234'],
      ['[analytics] user id = (none)'],
    ]);
  });

  it('write nothing in a release build', async () => {
    await reportOnce(false);

    expect([...warn.mock.calls, ...info.mock.calls, ...debug.mock.calls]).toEqual([]);
  });
});
