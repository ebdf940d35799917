import type { Locator } from '@/helpers/locator';
import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import type { TravelState } from '@/models/travelState';
import { BROWSER_TAB, type BrowserTab } from '@/platform/browserTab/types';
import { LoggingService } from '@/services/loggingService';

/**
 * The address as analytics may see it: without query, fragment or user
 * information, where the customer-care and check-in addresses carry the
 * traveller's name, e-mail address and booking number.
 */
export function analyticsAddress(url: URL): string {
  const bare = new URL(url.href);
  bare.search = '';
  bare.hash = '';
  bare.username = '';
  bare.password = '';
  return bare.href;
}

/** A promise that settles only when `resolve` is called, with a flag saying whether it was. */
interface Completer {
  promise: Promise<boolean>;
  resolve(): void;
  completed: boolean;
}

function completer(): Completer {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((done) => (resolve = done));
  const made: Completer = {
    promise,
    completed: false,
    resolve: () => {
      made.completed = true;
      resolve(false);
    },
  };
  return made;
}

/** Reported, without the address, for each opening refused. */
export class UnsafeAddressError extends Error {
  constructor(eventName: string) {
    super(`An address that is not safe to open was refused (${eventName}).`);
    this.name = 'UnsafeAddressError';
  }
}

/**
 * Opens web addresses in the platform's in-app browser tab and records an
 * analytics event for each opening. It opens only what `isUrlSafe` accepts:
 * any other address is reported and nothing opens, so callers hand it what
 * they were given unchecked.
 */
export class CustomChromeSafariBrowser {
  private last: Completer | null = null;

  constructor(
    private readonly logging: LoggingService,
    private readonly browserTab: BrowserTab,
    /** Where a page goes when no tab could be opened: the app's web view, named by the event. */
    private readonly openInWebView: (url: string, eventName: string) => Promise<void>,
  ) {}

  /** Ends once the tab has been opened, once the fallback has run, or once a refusal is reported. */
  async open(
    eventName: string,
    travelState: TravelState | null,
    address: URL | string,
  ): Promise<void> {
    // The text as given: a parsed URL has already encoded the marks that reorder what is shown.
    const text = typeof address === 'string' ? address : address.href;
    if (!isUrlSafe(text)) {
      await this.logging.logError(new UnsafeAddressError(eventName));
      return;
    }
    const url = new URL(text);
    await this.logging.logEvent(eventName, {
      url: analyticsAddress(url),
      travel_state: travelState === null ? 'null' : `TravelState.${travelState}`,
    });
    try {
      await this.browserTab.open(url.href);
    } catch (error) {
      await this.logging.logError(error);
      await this.openInWebView(url.href, eventName).catch((fallbackError: unknown) =>
        this.logging.logError(fallbackError),
      );
    }
  }

  /**
   * Starts `open` without waiting for it. The returned promise settles only
   * when the next `openAsync` starts; its value means nothing.
   */
  openAsync(url: string, eventName: string, travelState: TravelState | null): Promise<boolean> {
    if (this.last && !this.last.completed) this.last.resolve();
    const next = completer();
    this.last = next;
    this.open(eventName, travelState, url).catch((error: unknown) => this.logging.logError(error));
    return next.promise;
  }
}

/**
 * The one browser of the run, over `LoggingService` and the browser tab; a
 * tab that cannot open falls back on `openInWebView`.
 */
export function registerCustomChromeSafariBrowser(
  locator: Locator,
  openInWebView: (url: string, eventName: string) => Promise<void>,
): void {
  locator.registerLazySingleton(
    CustomChromeSafariBrowser,
    () =>
      new CustomChromeSafariBrowser(
        locator.get(LoggingService),
        locator.get(BROWSER_TAB),
        openInWebView,
      ),
  );
}
