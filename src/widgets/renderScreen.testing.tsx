import { cleanup, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '@/features/app/presentation/AppProviders';
import { locator } from '@/helpers/locator';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';

/**
 * Renders a view part inside the app's own providers (safe areas, the texts
 * outside the theme, so that sheets and dialogs drawn in the theme's portal
 * read them, the theme, and the root error boundary). A part that fails to
 * draw is logged as an error. Tests only.
 */
export function renderWithTexts(element: ReactElement) {
  return render(
    <AppProviders onError={(error) => console.error('A view failed to draw.', error)}>
      {element}
    </AppProviders>,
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
 * How long a test waits at most for a dialog, sheet or button to fade in or
 * out. The fade runs on real timers, which a machine busy with parallel test
 * files can stretch; a wait for a part to leave checks
 * `.not.toBeOnTheScreen()`, whose failure is cheap, so that the poll never
 * holds those timers up (lint holds `toBeNull()` out of a wait).
 */
export const FADE_OUT_WAIT = { timeout: 10_000 };
