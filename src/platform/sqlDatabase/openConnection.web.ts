import type { OpenConnection } from './expoConnection';
import { createRecoveringOpener } from './recoveringOpener';
import { startSqliteWorker } from './sqliteWorkerClient';

// The web build runs expo-sqlite's worker itself, so that a worker whose
// file system could not be set up makes way for a fresh one.
export const openConnection: OpenConnection = createRecoveringOpener({
  startWorker: startSqliteWorker,
});
