import {
  Component,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';

/**
 * Work a lazily loaded part needs done before it first shows, once its
 * module is there: the registrations that only it looks up.
 */
export interface PartPreparation {
  prepare(): void;
}

/** A lazily loaded part's module: its component, and what it needs prepared. */
export interface PartModule<P extends object> {
  readonly default: ComponentType<P>;
  readonly registrations?: readonly PartPreparation[];
}

/**
 * A part of the app loaded the first time it shows: its module is fetched
 * once (the web build fetches its own file), and again after a failure; its
 * registrations run before it shows. `preload` starts the fetch before the part is
 * first shown.
 */
export interface LazyPart<P extends object> {
  readonly Component: (props: P) => ReactElement;
  preload(): void;
  /** Forgets a failed fetch, so that the next showing fetches again. */
  retry(): void;
}

export function lazyPart<P extends object>(load: () => Promise<PartModule<P>>): LazyPart<P> {
  let loaded: PartModule<P> | null = null;
  let loading: Promise<PartModule<P>> | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // Each showing runs the registrations, which do nothing where they ran
  // already: the module stays loaded while a test fills the locator anew.
  const prepared = (module: PartModule<P>) => {
    module.registrations?.forEach((part) => part.prepare());
    return module.default;
  };

  // The part comes with an update of its own, not a suspended render: a
  // render that React throws away would make the part's logic objects twice.
  function LazyComponent(props: P) {
    const [Loaded, setLoaded] = useState(() => (loaded ? prepared(loaded) : null));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      fetch()
        .then(prepared)
        .then(
          (component) => shown && setLoaded(() => component),
          (error: unknown) => shown && setFailure({ error }),
        );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : <View style={styles.fill} />;
  }
  return {
    Component: LazyComponent,
    preload: () => void fetch().catch(() => undefined),
    retry: () => {
      loading = null;
    },
  };
}

/**
 * Shows its lazily loaded children, or, when they cannot be loaded (the web
 * build offline), the app's error text with a Retry in their place only:
 * the rest of the app stays.
 */
export class LazyBoundary extends Component<
  { children: ReactNode; onRetry(): void; onError?(error: unknown): void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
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
