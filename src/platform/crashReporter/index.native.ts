import { isCloudProjectConfigured } from '../cloud/cloudProject';
import type { DevelopmentLog } from '../developmentLog';
import { createFirebaseCrashReporter } from './firebaseCrashReporter';
import { createQuietCrashReporter } from './quietCrashReporter';
import type { CrashReporter } from './types';

/** The cloud crash reporter, or the quiet stand-in in a build without the cloud project. */
export function createDeviceCrashReporter(log?: DevelopmentLog): CrashReporter {
  return isCloudProjectConfigured() ? createFirebaseCrashReporter() : createQuietCrashReporter(log);
}
