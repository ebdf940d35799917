import { Token } from '@/helpers/locator';

/** The platform's in-app review prompt for this app's store page. */
export interface StoreReview {
  /**
   * Asks the platform to prompt for a review where it can; whether a prompt
   * shows is the platform's decision, and nothing tells the caller.
   */
  requestReview(): Promise<void>;
}

export const STORE_REVIEW = new Token<StoreReview>('StoreReview');
