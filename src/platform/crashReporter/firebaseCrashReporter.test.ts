/*
 * Checks what the crash reporter hands to the vendor's crashlytics module, which is mocked so that
 * the Error objects and attributes it receives can be inspected. The first tests call the reporter
 * directly with messages, stacks and custom keys. The last one puts the real LoggingService in
 * front of it, to see what is left of a sensitive error at the point where it would leave the app.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';

import { LoggingService } from '@/services/loggingService';
import { createRecordingAnalytics } from '../analytics/recordingAnalytics';
import { createFirebaseCrashReporter } from './firebaseCrashReporter';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ module: 'crashlytics' })),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));

const recordError = jest.mocked(crashlytics.recordError);
const setAttribute = jest.mocked(crashlytics.setAttribute);

/** The error the module was handed at the call `index`. */
const recorded = (index = 0) => recordError.mock.calls[index][1];

describe("the phones' crash reporter", () => {
  it('records an error with the message and stack it is given', async () => {
    const reporter = createFirebaseCrashReporter();
    // The frame names a bundle position that this test could not produce itself, so a match proves
    // the given stack was passed on.
    const stack = 'TypeError: x is undefined\n    at load (bundle.js:10:4)';

    await reporter.recordError('TypeError: x is undefined', stack);
    // No stack: the module reads the frames from the error's own one.
    await reporter.recordError('NetworkFailure');

    expect(recordError).toHaveBeenCalledTimes(2);
    expect(recorded(0)).toMatchObject({ message: 'TypeError: x is undefined', stack });
    expect(recorded(1).message).toBe('NetworkFailure');
    // The pattern asks for the message line followed by at least one frame, which the error's own
    // stack supplies.
    expect(recorded(1).stack).toMatch(/^Error: NetworkFailure\n\s+at /);
  });

  it('keeps an empty stack from hiding the report', async () => {
    await createFirebaseCrashReporter().recordError('SyntaxError: bad answer', '');

    // An empty string is a given stack without frames; the report must still carry at least one
    // frame line.
    expect(recorded().stack).toMatch(/\n\s+at /);
  });

  it('writes custom keys as attributes, and hands their failure to the caller', async () => {
    const reporter = createFirebaseCrashReporter();
    await reporter.setCustomKey('Endpoint', 'https://api.example/bookings');
    expect(setAttribute).toHaveBeenCalledWith(
      { module: 'crashlytics' },
      'Endpoint',
      'https://api.example/bookings',
    );

    // Fails the next attribute write only, to show that the reporter passes the rejection on and
    // does not swallow it.
    setAttribute.mockRejectedValueOnce(new Error('native module gone'));
    await expect(reporter.setCustomKey('Data', '{}')).rejects.toThrow('native module gone');
  });

  it('gets from the logging service only the redacted forms of an error', async () => {
    const logging = new LoggingService(createFirebaseCrashReporter(), createRecordingAnalytics());
    const error = new Error(
      'GET https://id.example/token?access_token=abc123&password=hunter2 failed',
    );

    await logging.logError(error);

    const sent = recorded();
    expect(sent.message).toContain('https://id.example/token');
    // The stack is checked together with the message because a JavaScript engine such as V8 or
    // Hermes repeats the message at the top of the stack, where the query values would otherwise
    // survive.
    expect(`${sent.message}\n${sent.stack}`).not.toMatch(/abc123|hunter2/);
  });
});
