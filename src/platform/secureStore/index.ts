export { SECURE_STORE } from './types';
export type { SecureStore } from './types';
export { createNotSecureMemoryStore } from './notSecureMemoryStore';
