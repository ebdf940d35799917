export { JSON_DOCUMENT_STORE, JsonDocumentStore } from './jsonDocumentStore';
export type { StoredItem } from './jsonDocumentStore';
export { LocalRepository } from './localRepository';
export { registerLocalStorage } from './register';
export { STORE_KEYS } from './storeKeys';
export type { BookingNumber } from './storeKeys';
export { UnreadableStoredItemError } from './storedRecords';
