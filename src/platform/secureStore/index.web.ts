import { createNotSecureMemoryStore } from './notSecureMemoryStore';
import type { SecureStore } from './types';

/** The web build has no keystore: its "secure" store is plain memory. */
export const deviceSecureStore: SecureStore = createNotSecureMemoryStore();
