import type { ExpoConnection } from './expoConnection';
import type { SqliteWorker } from './recoveringOpener';
import type { SqlValue } from './types';

/** The part of a Web Worker the client talks through. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Reply {
  id: number;
  result?: unknown;
  error?: unknown;
}

type ColumnValues = unknown[];

interface RunResult {
  changes: number;
  /** The first row the statement gave; empty when it gave none. */
  firstRowValues: ColumnValues;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function composeRow<Row>(names: readonly string[], values: ColumnValues): Row {
  return Object.fromEntries(names.map((name, index) => [name, values[index]])) as Row;
}

/**
 * Talks to one of expo-sqlite's web workers in the messages its own web
 * module sends (open, exec, prepare, run, getAll, finalize, close), so that
 * the app owns the worker: it can end one whose set-up failed and start
 * another, which expo-sqlite's module, holding one worker for the page's
 * life, cannot.
 */
export function createSqliteWorkerClient(port: WorkerPort): SqliteWorker {
  const waiting = new Map<number, { resolve(result: unknown): void; reject(e: Error): void }>();
  let lastMessageId = 0;
  let lastDatabaseId = 0;
  let lastStatementId = 0;

  const failAll = (error: Error) => {
    for (const message of waiting.values()) message.reject(error);
    waiting.clear();
  };
  port.addEventListener('message', (event: MessageEvent<Reply>) => {
    const { id, result, error } = event.data;
    const message = waiting.get(id);
    if (!message) return;
    waiting.delete(id);
    if (error) message.reject(asError(error));
    else message.resolve(result);
  });
  port.addEventListener('error', () => failAll(new Error('The SQLite worker failed.')));

  const call = <T>(type: string, data: object): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = ++lastMessageId;
      waiting.set(id, { resolve: resolve as (result: unknown) => void, reject });
      port.postMessage({ type, id, data, isSync: false });
    });

  const connection = (nativeDatabaseId: number): ExpoConnection => {
    /** Prepares `source`, runs it with `params`, reads what it gave, and finalises it. */
    const statement = async <T>(
      source: string,
      params: readonly SqlValue[],
      read: (run: RunResult, nativeStatementId: number) => Promise<T>,
    ): Promise<T> => {
      const nativeStatementId = ++lastStatementId;
      await call('prepare', { nativeDatabaseId, nativeStatementId, source });
      try {
        const run = await call<RunResult>('run', {
          nativeDatabaseId,
          nativeStatementId,
          bindParams: Object.fromEntries(params.map((value, index) => [index, value])),
          bindBlobParams: {},
          shouldPassAsArray: true,
        });
        return await read(run, nativeStatementId);
      } finally {
        await call('finalize', { nativeDatabaseId, nativeStatementId });
      }
    };
    const columnNames = (nativeStatementId: number) =>
      call<string[]>('getColumnNames', { nativeStatementId });
    const self: ExpoConnection = {
      execAsync: async (source) => {
        await call('exec', { nativeDatabaseId, source });
      },
      runAsync: (source, params) => statement(source, params, async ({ changes }) => ({ changes })),
      getFirstAsync: <Row>(source: string, params: SqlValue[]) =>
        statement(source, params, async ({ firstRowValues }, id) =>
          firstRowValues.length > 0 ? composeRow<Row>(await columnNames(id), firstRowValues) : null,
        ),
      getAllAsync: <Row>(source: string, params: SqlValue[]) =>
        statement(source, params, async ({ firstRowValues }, id) => {
          // No first row: the statement is done, and stepping it again would run it again.
          if (firstRowValues.length === 0) return [];
          const names = await columnNames(id);
          const rest = await call<ColumnValues[]>('getAll', {
            nativeDatabaseId,
            nativeStatementId: id,
          });
          return [firstRowValues, ...rest].map((values) => composeRow<Row>(names, values));
        }),
      withTransactionAsync: async (task) => {
        await self.execAsync('BEGIN');
        try {
          await task();
          await self.execAsync('COMMIT');
        } catch (error) {
          await self.execAsync('ROLLBACK');
          throw error;
        }
      },
      withExclusiveTransactionAsync: () =>
        Promise.reject(new Error('The web build has no connection of its own for a transaction.')),
      closeAsync: async () => {
        await call('close', { nativeDatabaseId });
      },
    };
    return self;
  };

  return {
    open: async (name) => {
      const nativeDatabaseId = ++lastDatabaseId;
      // The path expo-sqlite gives a name in its default folder.
      await call('open', { nativeDatabaseId, databasePath: `./${name}`, options: {} });
      return connection(nativeDatabaseId);
    },
    terminate: () => {
      port.terminate();
      failAll(new Error('The SQLite worker was ended.'));
    },
  };
}

/** A new expo-sqlite web worker, with its own SQLite and file system set-up. */
export function startSqliteWorker(): SqliteWorker {
  // The bundler turns this into a worker file of its own.
  return createSqliteWorkerClient(
    new Worker(new URL('expo-sqlite/web/worker', window.location.href)),
  );
}
