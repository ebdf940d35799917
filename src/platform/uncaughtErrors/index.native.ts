/*
 * Puts a listener ahead of React Native's global error handler by installing a handler that calls
 * both.
 */
import type { UncaughtErrors } from './types';

interface ErrorUtilsGlobal {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

declare const ErrorUtils: ErrorUtilsGlobal;

/** React Native's global handler: the listener runs first, then the handler it replaced. */
export const deviceUncaughtErrors = {
  listen: (listener) => {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      try {
        listener(error, isFatal === true);
      } finally {
        // In `finally`, so the replaced handler still gets the error when the listener throws.
        previous(error, isFatal);
      }
    });
    // Restores the handler found when listening began, so nested listeners must be removed last
    // first.
    return () => ErrorUtils.setGlobalHandler(previous);
  },
} satisfies UncaughtErrors;
