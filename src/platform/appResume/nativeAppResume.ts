import { AppState, type AppStateStatus } from 'react-native';

import type { AppResume } from './types';

/** What the resume reads of React Native's app state. */
export type AppStateSource = Pick<typeof AppState, 'currentState' | 'addEventListener'>;

/**
 * The app state of the phones: a resume is a change to "active" from any
 * other state (background, or inactive while the system's switcher showed).
 */
export function createNativeAppResume(appState: AppStateSource): AppResume {
  return {
    onResume: (listener) => {
      let last: AppStateStatus = appState.currentState;
      const subscription = appState.addEventListener('change', (next) => {
        const resumed = next === 'active' && last !== 'active';
        last = next;
        if (resumed) listener();
      });
      return () => subscription.remove();
    },
  };
}

export const nativeAppResume: AppResume = createNativeAppResume(AppState);
