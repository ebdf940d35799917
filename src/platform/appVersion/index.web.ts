import { manifestAppVersion } from './manifestAppVersion';
import type { AppVersion } from './types';

export const deviceAppVersion: AppVersion = manifestAppVersion;
