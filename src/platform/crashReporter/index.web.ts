import type { DevelopmentLog } from '../developmentLog';
import { createQuietCrashReporter } from './quietCrashReporter';
import type { CrashReporter } from './types';

/** The web build has no cloud project of its own: the quiet stand-in serves it. */
export function createDeviceCrashReporter(log?: DevelopmentLog): CrashReporter {
  return createQuietCrashReporter(log);
}
