import { Token } from '@/helpers/locator';

/** The addresses that open the app: the one it started from, and those that arrive while it runs. */
export interface DeepLinks {
  /** The address that started the app; null when it was started without one. */
  getInitialUrl(): Promise<string | null>;
  /** Calls `listener` with every address that arrives from now on; the answer stops it. */
  addListener(listener: (url: string) => void): () => void;
}

export const DEEP_LINKS = new Token<DeepLinks>('DeepLinks');
