import { Token } from '@/helpers/locator';

/**
 * A key-value store for secrets (the platform's keystore on the phones).
 * Keys hold only letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const SECURE_STORE = new Token<SecureStore>('SecureStore');
