import { StyleSheet, View } from 'react-native';

import { locator } from '@/helpers/locator';
import { BRAND_ORANGE } from '@/helpers/styles/colors';
import { LoggingService } from '@/services/loggingService';
import { AppProviders } from './AppProviders';

/**
 * The root view, mounted once the components are registered and a legacy
 * booking has been moved into the local store. Until the router stands its
 * body is the brand colour.
 */
export function MyApp() {
  const logging = locator.get(LoggingService);
  return (
    <AppProviders onError={(error, stack) => void logging.logError(error, stack)}>
      <View testID="app.root" style={styles.root} />
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BRAND_ORANGE },
});
