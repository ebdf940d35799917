import type { DevelopmentLog } from '../developmentLog';
import { MemoryDocuments } from './documents';
import type { CloudServices } from './types';

/**
 * The devices' stand-in until the cloud vendor's modules are wired: nothing
 * is sent anywhere. Documents are kept in memory for the run, so a write
 * does what it says as far as this process can see; a development build
 * writes each call to the console.
 */
export function createQuietCloud(log?: DevelopmentLog): CloudServices {
  const documents = new MemoryDocuments();
  const note = (call: string) => async () => {
    log?.debug(`[cloud] ${call}`);
  };
  return {
    app: {
      initializeApp: note('initializeApp'),
      setAutomaticDataCollectionEnabled: async (enabled) => {
        log?.debug(`[cloud] setAutomaticDataCollectionEnabled(${enabled})`);
      },
    },
    auth: { signInAnonymously: note('signInAnonymously') },
    crashReports: {
      setCollectionEnabled: async (enabled) => {
        log?.debug(`[cloud] crash report collection ${enabled ? 'on' : 'off'}`);
      },
      sendUnsentReports: note('sendUnsentReports'),
    },
    database: {
      disableNetwork: note('database network off'),
      enableNetwork: note('database network on'),
      setDocument: async (collection, id, data, { merge }) => {
        documents.write(collection, id, data, merge);
        log?.debug(`[cloud] ${merge ? 'merged' : 'wrote'} ${collection}/${id}`);
      },
    },
  };
}
