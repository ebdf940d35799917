import { OktaError } from '@/models/api/okta';
import { isJsonObject } from '@/models/json';
import { HttpError } from '../../http/httpError';
import type { ErrorHandler, Interceptor } from '../../http/interceptor';
import type { RequestOptions } from '../../http/requestOptions';

/** Every status below 500 is read by the adapter itself; 500 and above fail with their error record. */
export const belowServerError = (status: number): boolean => status < 500;

/** Adds each pair whose name the map does not hold yet, in the given order: the caller's value wins. */
export function addMissing(
  target: Map<string, string>,
  pairs: readonly (readonly [string, string])[],
) {
  for (const [name, value] of pairs) {
    if (!target.has(name)) target.set(name, value);
  }
}

/** The client's error of the kind "other" for a request the adapter turns down. */
export function refusal(
  requestOptions: RequestOptions,
  message: string,
  innerError?: unknown,
): HttpError {
  return new HttpError({ requestOptions, kind: 'other', message, innerError });
}

/** The identity provider's adapters: each reads the provider's error record from a failed answer. */
export class OktaInterceptor implements Interceptor {
  onError(error: HttpError, handler: ErrorHandler): void {
    const body = error.response?.data;
    if (isJsonObject(body)) {
      try {
        error.innerError = OktaError.fromJson(body);
      } catch {
        // A body that is no error record leaves the error as it was.
      }
    }
    handler.next(error);
  }
}
