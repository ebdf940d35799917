import { describeError } from '@/helpers/describeError';
import type { LoggingService } from '@/services/loggingService';
import type { HttpError } from '../http/httpError';
import type { ErrorHandler, Interceptor, RequestHandler } from '../http/interceptor';
import { requestUri, type RequestOptions } from '../http/requestOptions';
import { bodyTextForLog, uriWithoutCredentials } from './requestRedaction';

/**
 * The head of every chain: before each request it writes the address and the
 * body, without credentials, into the crash reporter's keys "Endpoint" and
 * "Data"; each failure that reaches the error hooks is reported.
 */
export class LoggingInteceptor implements Interceptor {
  constructor(readonly loggingService: LoggingService) {}

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    try {
      await this.loggingService.setCustomKey(
        'Endpoint',
        uriWithoutCredentials(requestUri(options)),
      );
      // A request without a body leaves "Data" as the last one wrote it.
      if (options.data !== undefined && options.data !== null) {
        await this.loggingService.setCustomKey('Data', bodyTextForLog(options.data));
      }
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
