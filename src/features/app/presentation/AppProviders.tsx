import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '@/generated/l10n';
import { RootErrorBoundary } from './RootErrorBoundary';
import { appTheme } from '@/widgets/theme';

/** What every root view stands in: safe areas, the theme, the texts, and the error boundary. */
export function AppProviders({
  onError,
  children,
}: {
  onError(error: unknown, componentStack?: string): void;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider>
      {/* The texts stand outside the theme so that what Paper draws in its portal (dialogs, sheets) reads them too. */}
      <LocalizationScope>
        <PaperProvider theme={appTheme}>
          <RootErrorBoundary onError={onError}>{children}</RootErrorBoundary>
        </PaperProvider>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}
