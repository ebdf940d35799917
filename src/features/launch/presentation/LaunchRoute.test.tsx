/*
 * Checks `openStorePage` with a fake launcher and logger placed in the shared locator: one case
 * opens the page, the other has a launcher that rejects.
 */
import { locator } from '@/helpers/locator';
import { URL_LAUNCHER, type UrlLauncher } from '@/platform/urlLauncher/types';
import { LoggingService } from '@/services/loggingService';
import { openStorePage } from './LaunchRoute';

// Both cases register the same two keys in the shared locator, so it is emptied in between.
afterEach(() => locator.reset());

/**
 * `openStorePage` returns nothing to await. `setImmediate` fires after the pending promise
 * callbacks, so its chain has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Has to run before `openStorePage`, which looks up the launcher first. The returned mock shows
 * what was logged.
 */
function setUp(launcher: Partial<UrlLauncher>) {
  const logError = jest.fn(async () => undefined);
  locator.registerSingleton(URL_LAUNCHER, launcher as UrlLauncher);
  locator.registerSingleton(LoggingService, { logError } as unknown as LoggingService);
  return logError;
}

describe("the update dialog's store page", () => {
  it('opens when the device can open it', async () => {
    const openUrl = jest.fn(async () => undefined);
    const logError = setUp({ canOpenUrl: async () => true, openUrl });
    openStorePage('https://store.example/app');
    await flush();
    expect(openUrl).toHaveBeenCalledWith('https://store.example/app');
    expect(logError).not.toHaveBeenCalled();
  });

  it('logs a launcher that fails, and the dialog stays', async () => {
    const failure = new Error('no store');
    const logError = setUp({
      canOpenUrl: async () => true,
      openUrl: () => Promise.reject(failure),
    });
    openStorePage('https://store.example/app');
    await flush();
    expect(logError).toHaveBeenCalledWith(failure);
  });
});
