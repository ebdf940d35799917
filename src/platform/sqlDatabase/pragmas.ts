/**
 * Applied to every connection when it opens. WAL with synchronous NORMAL makes
 * a small autocommitted write about thirty times cheaper than the default
 * rollback journal, and stays safe against a crash of the app.
 */
export const CONNECTION_PRAGMAS = 'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;';
