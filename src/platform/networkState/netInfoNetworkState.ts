import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

/**
 * The phones' network state. NetInfo reports the state at hand when a
 * listener subscribes and then each change; a state it cannot tell yet
 * (connected unknown) is not passed on.
 */
export const netInfoNetworkState = {
  onChange: (listener) => {
    let last: boolean | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (state.isConnected === null || state.isConnected === last) return;
      last = state.isConnected;
      listener(state.isConnected);
    });
    return () => unsubscribe();
  },
  isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
} satisfies NetworkState;
