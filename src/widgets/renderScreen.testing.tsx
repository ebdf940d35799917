import { cleanup, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { LocalizationScope } from '@/generated/l10n';
import { locator } from '@/helpers/locator';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';

/** Renders a view part inside the theme and the texts, as the app's root does. Tests only. */
export function renderWithTexts(element: ReactElement) {
  return render(
    <PaperProvider>
      <LocalizationScope>{element}</LocalizationScope>
    </PaperProvider>,
  );
}

/**
 * Registers the test platform before each test of the calling file and
 * drops it after; the texts of `renderWithTexts` read its localization.
 * Returns the current test's platform.
 */
export function setUpViewTestBed(): () => TestPlatform {
  let platform: TestPlatform | null = null;
  beforeEach(() => {
    platform = registerTestPlatform(locator);
  });
  afterEach(async () => {
    // The screen comes down before the platform it draws on.
    cleanup();
    locator.reset();
    await platform?.dispose();
    platform = null;
  });
  return () => {
    if (!platform) throw new Error('The view test bed is set up only inside a test.');
    return platform;
  };
}

/**
 * How long a test waits for a dialog, sheet or button to fade in or out: the
 * fade runs on real timers, which a machine busy with parallel test files can
 * stretch well past its quarter of a second.
 */
export const FADE_OUT_WAIT = { timeout: 10_000 };
