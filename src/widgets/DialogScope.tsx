import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { trapFocus } from '@/platform/focus';

/**
 * The inside of a dialog or sheet: announced as a modal dialog with its
 * name, it takes the keyboard while it is shown (the focus moves in, Tab
 * stays inside) and gives the focus back to the control that opened it
 * when it closes.
 */
export function DialogScope({ label, children }: { label: string; children: ReactNode }) {
  const scope = useRef<View>(null);
  useEffect(() => trapFocus(scope.current), []);
  return (
    <View
      ref={scope}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      style={styles.scope}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scope: { flexShrink: 1 },
});
