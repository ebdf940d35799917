import { useEffect, useState } from 'react';

import type { NetworkState } from '@/platform/networkState/types';

/**
 * Whether the device has a network: null until the first answer, then
 * every change the platform reports. A state that cannot be told counts as
 * online, as the platform's own answer does.
 */
export function useOnline(network: NetworkState): boolean | null {
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    network.isConnected().then(
      (connected) => current && setOnline(connected),
      () => current && setOnline(true),
    );
    const stop = network.onChange((connected) => {
      // A change is newer than the first answer, should that come after it.
      current = false;
      setOnline(connected);
    });
    return () => {
      current = false;
      stop();
    };
  }, [network]);
  return online;
}
