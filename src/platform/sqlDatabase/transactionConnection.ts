// On the phones expo-sqlite runs a transaction on a connection of its own.
export const TRANSACTIONS_ON_OWN_CONNECTION = true;
