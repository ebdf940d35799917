import type { DevelopmentLog } from '../developmentLog';
import { createQuietCloud } from './quietCloud';
import type { CloudServices } from './types';

/**
 * The web build has no cloud project of its own: the quiet stand-in serves
 * it. The phones use it too until their modules are wired.
 */
export function createDeviceCloud(log?: DevelopmentLog): CloudServices {
  return createQuietCloud(log);
}
