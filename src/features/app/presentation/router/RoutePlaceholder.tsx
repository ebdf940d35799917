import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A page a later part of the app fills in; it says which route it stands for. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.placeholder} accessibilityRole="summary" accessibilityLabel={route.name}>
      <Text variant="titleMedium">{route.name}</Text>
    </View>
  );
}

/** The main page until its own screen lands: the "/main" placeholder. */
export function MainPage() {
  return <RoutePlaceholder route={{ name: '/main' }} />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
