/**
 * A use case: one decision of a feature over the data layer, called with
 * one parameters record. Each has an interface named after it and an
 * implementation with the suffix `Impl`, registered under the interface.
 */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Result>;
}

/** The parameters of a use case that takes no input. */
export class EmptyParams {
  static readonly instance = new EmptyParams();
}

/** The parameters of the booking refresh: the calling logic object's cancel token. */
export class RefreshBookingParams {
  constructor(readonly cancelToken: AbortSignal) {}
}
