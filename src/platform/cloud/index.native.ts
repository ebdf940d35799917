import type { DevelopmentLog } from '../developmentLog';
import { isCloudProjectConfigured } from './cloudProject';
import { createFirebaseCloud } from './firebaseCloud';
import { createQuietCloud } from './quietCloud';
import type { CloudServices } from './types';

/** The cloud vendor's services, or the quiet stand-in in a build without the cloud project. */
export function createDeviceCloud(log?: DevelopmentLog): CloudServices {
  return isCloudProjectConfigured() ? createFirebaseCloud() : createQuietCloud(log);
}
