import { Token } from '@/helpers/locator';

/** Told of every error nothing else caught; `fatal` when the platform ends the app for it. */
export type UncaughtErrorListener = (error: unknown, fatal: boolean) => void;

/** Where errors that no code caught end up. */
export interface UncaughtErrors {
  /**
   * Puts `listener` before the platform's own handling, which still runs
   * after it; the returned function takes it away again.
   */
  listen(listener: UncaughtErrorListener): () => void;
}

export const UNCAUGHT_ERRORS = new Token<UncaughtErrors>('UncaughtErrors');
