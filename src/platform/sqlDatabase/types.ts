import { Token } from '@/helpers/locator';

/** A value bound to a `?` of a statement or read from a column. */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
}

/** One statement with the values bound to its `?`s. */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/**
 * One open SQLite database. Every statement takes its values as parameters;
 * no value is ever spliced into the SQL text.
 */
export interface SqlDatabase {
  /** Runs SQL without parameters, possibly several statements (schema set-up). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  getAll<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** The first row, or null when the query gives none. */
  getFirst<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | null>;
  /**
   * Runs the statements in order in one transaction: either all of them
   * take effect or, when one fails, none does and the failure rejects.
   * Statements given to this database after it wait until it has ended.
   */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  close(): Promise<void>;
}

/** Opens databases by file name, in the app's own database folder. */
export interface SqlDatabases {
  /**
   * Opens (creating when needed) the database `name`, in WAL mode with
   * synchronous NORMAL. Each call opens a new connection.
   */
  open(name: string): Promise<SqlDatabase>;
}

export const SQL_DATABASES = new Token<SqlDatabases>('SqlDatabases');
