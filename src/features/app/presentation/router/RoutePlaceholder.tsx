import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { AppBarAction } from '@/widgets/AppBarAction';
import type { RoutePageProps } from './routePage';

/**
 * A page a later part of the app fills in: it says which route it stands
 * for, and a pushed one closes like any page.
 */
export function RoutePlaceholder({ name, onClose }: { name: string; onClose?(): void }) {
  const s = useS();
  return (
    <View style={styles.page}>
      {onClose ? (
        <Appbar.Header elevated={false} statusBarHeight={0}>
          <AppBarAction icon="close" label={s.close} onPress={onClose} />
        </Appbar.Header>
      ) : null}
      <View style={styles.placeholder} accessibilityRole="summary" accessibilityLabel={name}>
        <Text variant="titleMedium">{name}</Text>
      </View>
    </View>
  );
}

/** The page of every route not built yet. */
export default function RoutePlaceholderPage({ close }: Pick<RoutePageProps<'/profile'>, 'close'>) {
  return <RoutePlaceholder name={useRoute().name} onClose={() => close()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
