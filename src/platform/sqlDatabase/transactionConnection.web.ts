// The web build's SQLite has only the one connection: expo-sqlite refuses an
// exclusive transaction there.
export const TRANSACTIONS_ON_OWN_CONNECTION = false;
