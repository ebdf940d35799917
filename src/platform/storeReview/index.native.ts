/*
 * On the phones a review request goes to the expo-store-review prompt.
 */
import { expoStoreReview } from './expoStoreReview';
import type { StoreReview } from './types';

export const createDeviceStoreReview = (): StoreReview => expoStoreReview;
