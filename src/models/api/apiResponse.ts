import type { ApiError } from './errors/apiError';

/** The result of a call that never fails: its data, or the reason it has none. */
export class ApiResponse<T> {
  private constructor(
    /** The result of a successful call; absent after a failure. */
    readonly data: T | null,
    /** The reason of a failed call; absent after a success. */
    readonly error: ApiError | null,
  ) {}

  static success<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(data, null);
  }

  static failure<T>(error: ApiError): ApiResponse<T> {
    return new ApiResponse<T>(null, error);
  }
}
