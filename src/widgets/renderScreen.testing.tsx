import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { LocalizationScope } from '@/generated/l10n';

/** Renders a view part inside the theme and the texts, as the app's root does. Tests only. */
export function renderWithTexts(element: ReactElement) {
  return render(
    <PaperProvider>
      <LocalizationScope>{element}</LocalizationScope>
    </PaperProvider>,
  );
}
