import { describeError } from '@/helpers/describeError';
import type { LoggingService } from '@/services/loggingService';
import type { HttpError } from '../http/httpError';
import type { ErrorHandler, Interceptor, RequestHandler } from '../http/interceptor';
import { loggedAddress, type RequestOptions } from '../http/requestOptions';
import { redactAddress, redactBody } from '@/helpers/redaction';
import { toJsonText } from '../http/jsonText';

/**
 * A request body's text form: a request record gives its own (which leaves
 * out what it must not show, such as a whole profile), a text is taken as it
 * is, a JSON value as its JSON text, anything else in its printed form.
 */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  const record = data as { toRawJson?: unknown };
  if (typeof record?.toRawJson === 'function') return String(data);
  if (typeof data === 'object' && data !== null) {
    try {
      return toJsonText(data);
    } catch {
      return String(data);
    }
  }
  return String(data);
}

/**
 * The head of every chain: before each request it writes the address and the
 * body, without credentials or personal data, into the crash reporter's keys
 * "Endpoint" and "Data"; each failure that reaches the error hooks is
 * reported (`LoggingService` redacts its text).
 */
export class LoggingInteceptor implements Interceptor {
  constructor(readonly loggingService: LoggingService) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    try {
      await this.loggingService.setCustomKey('Endpoint', redactAddress(loggedAddress(options)));
      // A request without a body empties "Data": a crash report must not
      // show an earlier request's body as if it were this one's.
      const hasBody = options.data !== undefined && options.data !== null;
      await this.loggingService.setCustomKey(
        'Data',
        hasBody ? redactBody(bodyText(options.data)) : '',
      );
    } catch {
      // Logging never stops a request.
    }
    handler.next(options);
  }

  async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    await this.loggingService.logError(describeError(error.innerError), error.stack);
    handler.next(error);
  }
}
