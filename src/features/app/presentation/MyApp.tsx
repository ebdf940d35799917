import { StyleSheet, View } from 'react-native';

import { BRAND_ORANGE } from '@/helpers/styles/colors';

/** The root view. Until start-up is built it shows only the brand colour. */
export function MyApp() {
  return <View testID="app.root" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BRAND_ORANGE },
});
