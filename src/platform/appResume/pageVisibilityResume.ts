/*
 * Turns the browser's visibility events into resume calls, with separate state for each
 * subscription.
 */
import type { AppResume } from './types';

/** The browser's page visibility: a resume is the page becoming visible again. */
export const pageVisibilityResume = {
  onResume: (listener) => {
    // Without a document there is nothing to watch, so stopping does nothing.
    if (typeof document === 'undefined') return () => undefined;
    // A page hidden at subscribing resumes when first shown.
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      const nowHidden = document.visibilityState === 'hidden';
      const resumed = hidden && !nowHidden;
      hidden = nowHidden;
      if (resumed) listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppResume;
