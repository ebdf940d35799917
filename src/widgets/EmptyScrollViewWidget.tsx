import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

/**
 * An empty list that can still be pulled, for a screen with nothing to show
 * under its pull-to-refresh; `children`, when given, lies centred on top.
 */
export function EmptyScrollViewWidget({
  children,
  refreshControl,
}: {
  children?: ReactNode;
  /** The screen's pull-to-refresh; a list takes it as a property. */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  return (
    <View style={styles.stack}>
      <ScrollView
        testID="emptyScrollView"
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.fill}
        alwaysBounceVertical
        overScrollMode="always"
        refreshControl={refreshControl}
      >
        <View />
      </ScrollView>
      {children ? (
        <View style={styles.centre} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  fill: { flexGrow: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
