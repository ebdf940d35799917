import { AuthErrorResponse } from '@/models/api/errors';
import { CreateAccountResponse, Passport, PasswordRules, UserProfile } from '@/models/api/user';
import { isJsonObject } from '@/models/json';
import type { HttpError } from '../http/httpError';
import type { HttpResponse } from '../http/httpResponse';
import type { ErrorHandler, Interceptor, ResponseHandler } from '../http/interceptor';

/**
 * Puts the account service's error record of a failed answer in the
 * failure's inner error. A failure without an answer (no connection, a
 * time-out, a cancellation), or whose body is no such record, passes on as
 * it came, so the caller still tells those kinds apart.
 */
function readAuthError(error: HttpError, handler: ErrorHandler): void {
  const body = error.response?.data;
  if (isJsonObject(body)) {
    try {
      error.innerError = AuthErrorResponse.fromJson(body);
    } catch {
      // Not the service's error record: the failure stays as it was.
    }
  }
  handler.next(error);
}

/**
 * An adapter that turns the body of a successful answer into a record. The
 * body must be a JSON object: an empty one fails, so a PUT must be answered
 * with what it stored.
 */
function recordAdapter(read: (json: unknown) => unknown) {
  return (response: HttpResponse, handler: ResponseHandler): void => {
    handler.next({ ...response, data: read(response.data) });
  };
}

/** The profile's GET and PUT: the answer is a `UserProfile`. */
export class UserInterceptor implements Interceptor {
  onResponse = recordAdapter(UserProfile.fromJson);
}

/** The passport's GET and PUT: the answer is a `Passport`. */
export class UpdatePassportInterceptor implements Interceptor {
  onResponse = recordAdapter(Passport.fromJson);
}

/** The password policy: the answer is the `PasswordRules`. */
export class PasswordPolicyInterceptor implements Interceptor {
  onResponse = recordAdapter(PasswordRules.fromJson);
}

/** Account creation: the answer is a `CreateAccountResponse`; a failure carries the service's error record. */
export class CreateAccountInterceptor implements Interceptor {
  onResponse = recordAdapter(CreateAccountResponse.fromJson);
  onError = readAuthError;
}

/** The password change: its answer is not read; a failure carries the service's error record. */
export class UpdatePasswordInterceptor implements Interceptor {
  onError = readAuthError;
}
