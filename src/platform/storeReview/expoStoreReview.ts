import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

/** The phones' review prompt, asked for only where the device offers one. */
export const expoStoreReview: StoreReview = {
  async requestReview() {
    if (await ExpoStoreReview.isAvailableAsync()) await ExpoStoreReview.requestReview();
  },
};
