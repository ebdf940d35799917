import { render, screen } from '@testing-library/react-native';

import { locator } from '@/helpers/locator';
import { AppConfig } from '@/models/appConfig';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { sandboxAppConfigText } from '@/repositories/auth/testing';
import { resetDependencies } from '../lifecycle';
import { registerDependencies } from '../registerDependencies';
import { MyApp } from './MyApp';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

describe('MyApp', () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = registerTestPlatform(locator);
    // No request leaves: the addresses point at a port nothing listens on.
    await registerDependencies(
      locator,
      AppConfig.fromRawJson(sandboxAppConfigText('http://127.0.0.1:9')),
    );
  });
  afterEach(async () => {
    await resetDependencies(locator);
    await platform.dispose();
  });

  it('shows the brand-orange launch page once the texts are loaded', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('launch.page', {}, { timeout: 4000 })).toHaveStyle({
      backgroundColor: '#FF6000',
    });
  });
});
