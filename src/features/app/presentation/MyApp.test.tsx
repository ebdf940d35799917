/*
 * Mounts the whole root view on the test platform and checks that it gets as far as drawing its
 * coloured background.
 */
import { render, screen } from '@testing-library/react-native';

import { locator } from '@/helpers/locator';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { registerLoggingService } from '@/services/registerLoggingService';
import { MyApp } from './MyApp';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

describe('MyApp', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = registerTestPlatform(locator);
    registerLoggingService(locator);
  });
  afterEach(async () => {
    // The registrations go first, then the platform they were made with.
    locator.reset();
    await platform.dispose();
  });

  it('shows the brand-orange root view once the texts are loaded', async () => {
    render(<MyApp />);
    // The texts load asynchronously, so the view is awaited, for up to 4 seconds.
    expect(await screen.findByTestId('app.root', {}, { timeout: 4000 })).toHaveStyle({
      backgroundColor: '#FF6000',
    });
  });
});
