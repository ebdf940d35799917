import { expoAppVersion } from './expoAppVersion';
import type { AppVersion } from './types';

export const deviceAppVersion: AppVersion = expoAppVersion;
