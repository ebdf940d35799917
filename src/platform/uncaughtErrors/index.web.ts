import type { UncaughtErrors } from './types';

/**
 * The browser's error events: a thrown error and a rejection nobody handled.
 * Neither ends the page, so neither is fatal; the browser still logs them.
 */
export const deviceUncaughtErrors = {
  listen: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onError = (event: ErrorEvent) => listener(event.error ?? event.message, false);
    const onRejection = (event: PromiseRejectionEvent) => listener(event.reason, false);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
} satisfies UncaughtErrors;
