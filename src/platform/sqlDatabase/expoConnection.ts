import type { SqlValue } from './types';

/**
 * What the app uses of one expo-sqlite connection: the phones' database
 * object has it all, and the web build's connection over its own worker
 * gives the same.
 */
export interface ExpoConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<{ changes: number }>;
  getAllAsync<Row>(source: string, params: SqlValue[]): Promise<Row[]>;
  getFirstAsync<Row>(source: string, params: SqlValue[]): Promise<Row | null>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  withExclusiveTransactionAsync(task: (txn: ExpoConnection) => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

/** Opens the database file `name` (in the app's database folder). */
export type OpenConnection = (name: string) => Promise<ExpoConnection>;
