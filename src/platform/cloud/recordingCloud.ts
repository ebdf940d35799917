import { MemoryDocuments } from './documents';
import type { CloudDocumentData, CloudServices } from './types';

/** The calls of the cloud services, by the names the recording gives them. */
export type CloudCall =
  | 'initializeApp'
  | 'signInAnonymously'
  | 'setCrashCollectionEnabled'
  | 'setAutomaticDataCollectionEnabled'
  | 'sendUnsentReports'
  | 'disableNetwork'
  | 'enableNetwork'
  | 'setDocument';

export interface RecordingCloud extends CloudServices {
  /** Every call in the order it was made, with its arguments. */
  readonly calls: { call: CloudCall; args: unknown[] }[];
  /** Makes each later call of that name reject with `error`. */
  failWith(call: CloudCall, error: Error): void;
  /** Makes each later call of that name wait until `release` is called. */
  hold(call: CloudCall): { release(): void };
  /** The document as written so far; undefined when none is. */
  document(collection: string, id: string): CloudDocumentData | undefined;
}

/**
 * A stand-in for tests that sends nothing anywhere: it records each call in
 * order, keeps the documents it is given, and can be told to fail or hold a
 * call so that tests see who waits for what.
 */
export function createRecordingCloud(): RecordingCloud {
  const calls: { call: CloudCall; args: unknown[] }[] = [];
  const failures = new Map<CloudCall, Error>();
  const held = new Map<CloudCall, Promise<void>>();
  const documents = new MemoryDocuments();

  const record =
    <A extends unknown[]>(call: CloudCall, effect: (...args: A) => void = () => undefined) =>
    async (...args: A): Promise<void> => {
      calls.push({ call, args });
      await held.get(call);
      const failure = failures.get(call);
      if (failure) throw failure;
      effect(...args);
    };

  return {
    calls,
    failWith: (call, error) => {
      failures.set(call, error);
    },
    hold: (call) => {
      let release = () => undefined as void;
      held.set(
        call,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return { release: () => release() };
    },
    document: (collection, id) => documents.read(collection, id),
    app: {
      initializeApp: record('initializeApp'),
      setAutomaticDataCollectionEnabled: record('setAutomaticDataCollectionEnabled'),
    },
    auth: { signInAnonymously: record('signInAnonymously') },
    crashReports: {
      setCollectionEnabled: record('setCrashCollectionEnabled'),
      sendUnsentReports: record('sendUnsentReports'),
    },
    database: {
      disableNetwork: record('disableNetwork'),
      enableNetwork: record('enableNetwork'),
      setDocument: record(
        'setDocument',
        (collection: string, id: string, data: CloudDocumentData, options: { merge: boolean }) =>
          documents.write(collection, id, data, options.merge),
      ),
    },
  };
}
