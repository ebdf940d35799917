import {
  Component,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  Suspense,
  lazy,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';

/**
 * A part of the app loaded the first time it shows. `retry` forgets a load
 * that failed, so the next render imports the module again (the web build
 * fetches its chunk anew).
 */
export interface LazyPart<P extends object> {
  readonly Component: (props: P) => ReactElement;
  retry(): void;
}

export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyPart<P> {
  let Loaded = lazy(load);
  function LazyComponent(props: P) {
    return <Loaded {...props} />;
  }
  return {
    Component: LazyComponent,
    retry: () => {
      Loaded = lazy(load);
    },
  };
}

/**
 * Shows its lazily loaded children, or, when they cannot be loaded (the web
 * build offline), the app's error text with a Retry in their place only:
 * the rest of the app stays.
 */
export class LazyBoundary extends Component<
  { children: ReactNode; onRetry(): void; onError(error: unknown): void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed) return <LoadFailed onRetry={this.retry} />;
    return <Suspense fallback={<View style={styles.fill} />}>{this.props.children}</Suspense>;
  }
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  const s = useS();
  return (
    <View style={[styles.fill, styles.centred]} accessibilityRole="alert">
      <Text variant="bodyMedium" style={styles.text}>
        {s.global_exception_error_message}
      </Text>
      <Button mode="contained" accessibilityLabel={s.retry} onPress={onRetry}>
        {s.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
