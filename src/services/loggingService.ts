import { describeError } from '../helpers/describeError';
import { redactText } from '../helpers/redaction';
import { HttpError } from '../repositories/http/httpError';
import type { Analytics, AnalyticsParameters } from '../platform/analytics/types';
import type { CrashReporter } from '../platform/crashReporter/types';

/** Logging must never fail its caller: a reporter's own failure has nowhere left to go. */
async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // Dropped on purpose.
  }
}

/**
 * The app's one door to crash reporting and analytics. Made once at
 * registration; the register functions hand that instance to its users.
 */
export class LoggingService {
  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly analytics: Analytics,
  ) {}

  /**
   * Records a non-fatal error; the stack defaults to the error's own. Both
   * are redacted first: an error's message (and so the head of its stack)
   * may quote an address with its credentials, or a body.
   */
  logError(error?: unknown, stackTrace?: string): Promise<void> {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    return quietly(() =>
      this.crashReporter.recordError(
        redactText(describeError(error)),
        stack === undefined ? undefined : redactText(stack),
      ),
    );
  }

  setCustomKey(key: string, value: string): Promise<void> {
    return quietly(() => this.crashReporter.setCustomKey(key, value));
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    return quietly(() => this.analytics.logEvent(name, parameters));
  }

  logViewItem(itemId: string, itemName: string, itemCategory: string): Promise<void> {
    return this.logEvent('view_item', {
      item_id: itemId,
      item_name: itemName,
      item_category: itemCategory,
    });
  }

  /** The analytics user id: the current booking number, or null for none. */
  setUser(id: string | null): Promise<void> {
    return quietly(() => this.analytics.setUserId(id));
  }
}

/**
 * Reports a failure that must not stop the app, without waiting; logging
 * itself never fails.
 */
export function reportError(logging: LoggingService, error: unknown): void {
  void logging.logError(error);
}

/**
 * Reports a failure as `reportError` does, unless it is the HTTP client's:
 * the logging interceptor of its chain has logged that one already.
 */
export function reportUnlessLogged(logging: LoggingService, error: unknown): void {
  if (!(error instanceof HttpError)) reportError(logging, error);
}
