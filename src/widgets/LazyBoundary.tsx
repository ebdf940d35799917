import { Component, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';

export interface LazyBoundaryProps {
  children: ReactNode;
  /**
   * Makes the lazily loaded parts anew before the boundary draws them again:
   * a lazy component keeps the failure of its first load.
   */
  onRetry(): void;
}

/**
 * Draws lazily loaded parts; one that cannot be fetched (offline on the
 * web) shows the general error message with a Retry in its place, and the
 * rest of the app stays.
 */
export class LazyBoundary extends Component<LazyBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed) return <LoadFailed onRetry={this.retry} />;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  const s = useS();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.message}>{s.global_exception_error_message}</Text>
      <Button mode="outlined" onPress={onRetry} accessibilityLabel={s.retry}>
        {s.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 12, alignItems: 'center' },
  message: { textAlign: 'center' },
});
