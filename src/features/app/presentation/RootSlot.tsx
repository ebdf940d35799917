import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRAND_ORANGE } from '@/helpers/styles/colors';

export interface RootSlot {
  /** The component the platform registers at once, before start-up has run. */
  Root(): ReactElement;
  /** Shows `root` in place of the start-up page. */
  mount(root: ReactElement): void;
}

/**
 * The platform wants its root component as soon as the bundle loads; the
 * app's root view comes only at the end of start-up. Until then the slot
 * shows the brand colour, as the splash screen does.
 */
export function createRootSlot(): RootSlot {
  let mounted: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Root() {
    const root = useSyncExternalStore(subscribe, () => mounted);
    return root ?? <View testID="app.starting" style={styles.starting} />;
  }
  return {
    Root,
    mount: (root) => {
      mounted = root;
      listeners.forEach((listener) => listener());
    },
  };
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: BRAND_ORANGE },
});
