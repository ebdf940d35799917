/*
 * In the web build a review request is only counted; nothing shows.
 */
import { createRecordingStoreReview } from './recordingStoreReview';
import type { StoreReview } from './types';

export const createDeviceStoreReview = (): StoreReview => createRecordingStoreReview();
