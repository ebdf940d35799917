import { Token } from '@/helpers/locator';

/** Small key-value preferences that outlive the app process. Values are text. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Removes every key of the app. */
  clear(): Promise<void>;
}

export const PREFERENCES = new Token<Preferences>('Preferences');
