import { getApps } from '@react-native-firebase/app';

/**
 * Whether the build carries the cloud project's service files, from which
 * the native side makes the default app. A phone build made for the sandbox
 * has none; the cloud modules cannot work there, and the stand-ins serve.
 */
export function isCloudProjectConfigured(): boolean {
  try {
    return getApps().some((app) => app.name === '[DEFAULT]');
  } catch {
    return false;
  }
}
