import type { DevelopmentLog } from '../developmentLog';
import { createQuietAnalytics } from './quietAnalytics';
import type { Analytics } from './types';

/** The web build has no cloud project of its own: the quiet stand-in serves it. */
export function createDeviceAnalytics(log?: DevelopmentLog): Analytics {
  return createQuietAnalytics(log);
}
