export { SQL_DATABASES } from './types';
export type { SqlDatabase, SqlDatabases, SqlRunResult, SqlValue } from './types';
