import { StyleSheet, View } from 'react-native';

import { locator } from '@/helpers/locator';
import { BRAND_ORANGE } from '@/helpers/styles/colors';
import { LoggingService } from '@/services/loggingService';
import { AppProviders } from './AppProviders';
import { AppBloc } from './bloc/appBloc';
import { BlocProvider } from './provider/blocProvider';

/**
 * The root view, mounted once the components are registered and a legacy
 * booking has been moved into the local store. It gives every screen the
 * one `AppBloc`. Until the router stands its body is the brand colour.
 */
export function MyApp() {
  const logging = locator.get(LoggingService);
  return (
    <AppProviders onError={(error, stack) => void logging.logError(error, stack)}>
      <BlocProvider type={AppBloc} provide={() => locator.get(AppBloc)}>
        <View testID="app.root" style={styles.root} />
      </BlocProvider>
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BRAND_ORANGE },
});
