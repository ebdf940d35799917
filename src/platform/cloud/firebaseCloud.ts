import { getApp } from '@react-native-firebase/app';
import { getAuth, signInAnonymously } from '@react-native-firebase/auth';
import {
  getCrashlytics,
  sendUnsentReports,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import {
  disableNetwork,
  doc,
  enableNetwork,
  getFirestore,
  setDoc,
} from '@react-native-firebase/firestore';

import type { CloudServices } from './types';
import { withTimeout } from './withTimeout';

/**
 * Offline, the database keeps a write on the device and sends it later, but
 * its promise waits for the server: the caller hears of a failure after the
 * time-out the app's requests have.
 */
export const DOCUMENT_WRITE_TIMEOUT_MILLIS = 60_000;

export class InvalidDocumentPathError extends Error {
  override name = 'InvalidDocumentPathError';
}

/**
 * A collection or document id is one segment of a database path: a slash
 * would address another document, and the database keeps "." and "..",
 * and names between double underscores, for itself.
 */
function checkSegment(kind: string, segment: string): string {
  if (
    segment === '' ||
    segment.includes('/') ||
    segment === '.' ||
    segment === '..' ||
    /^__.*__$/.test(segment)
  ) {
    throw new InvalidDocumentPathError(`Not a usable ${kind}: ${JSON.stringify(segment)}.`);
  }
  return segment;
}

/**
 * The phones' cloud services, over the cloud vendor's modules. The native
 * side makes the default app from the service files when the app starts;
 * the other services run under it.
 */
export function createFirebaseCloud() {
  return {
    app: {
      // Throws when the build carries no cloud project.
      initializeApp: async () => {
        getApp();
      },
      setAutomaticDataCollectionEnabled: async (enabled: boolean) => {
        getApp().automaticDataCollectionEnabled = enabled;
      },
    },
    auth: {
      signInAnonymously: async () => {
        await signInAnonymously(getAuth());
      },
    },
    crashReports: {
      setCollectionEnabled: async (enabled: boolean) => {
        await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
      },
      sendUnsentReports: async () => {
        sendUnsentReports(getCrashlytics());
      },
    },
    database: {
      disableNetwork: () => disableNetwork(getFirestore()),
      enableNetwork: () => enableNetwork(getFirestore()),
      setDocument: async (collection, id, data, { merge }) => {
        const reference = doc(
          getFirestore(),
          checkSegment('collection', collection),
          checkSegment('document id', id),
        );
        await withTimeout(
          setDoc(reference, { ...data }, { merge }),
          DOCUMENT_WRITE_TIMEOUT_MILLIS,
          `The write of ${collection}/${id}`,
        );
      },
    },
  } satisfies CloudServices;
}
