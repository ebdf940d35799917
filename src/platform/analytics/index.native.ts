import { isCloudProjectConfigured } from '../cloud/cloudProject';
import type { DevelopmentLog } from '../developmentLog';
import { createFirebaseAnalytics } from './firebaseAnalytics';
import { createQuietAnalytics } from './quietAnalytics';
import type { Analytics } from './types';

/** The cloud analytics, or the quiet stand-in in a build without the cloud project. */
export function createDeviceAnalytics(log?: DevelopmentLog): Analytics {
  return isCloudProjectConfigured() ? createFirebaseAnalytics() : createQuietAnalytics(log);
}
