import type { StoreReview } from './types';

export interface RecordingStoreReview extends StoreReview {
  /** How many times a review was asked for. */
  readonly requests: number;
}

/**
 * Where no store can be asked (the web build, Node tests): it records each
 * request and shows nothing, as a platform without a review prompt does.
 */
export function createRecordingStoreReview(): RecordingStoreReview {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    async requestReview() {
      requests++;
    },
  };
}
