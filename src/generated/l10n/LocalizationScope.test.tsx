/*
 * Renders a small screen inside `LocalizationScope` and follows its texts from the first load
 * through a change of device language to unmounting. The scope takes its localisation service from
 * `locator`, so a test platform is registered there before each test and removed after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '@/helpers/locator';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { getCurrentLocaleName } from './currentLocale';
import { LocalizationScope, useS } from './LocalizationScope';

function SignInTitle() {
  const s = useS();
  return <Text>{s.sign_in}</Text>;
}

// The first render of the UI stack can be slow on a busy machine.
const FIRST_RENDER = { timeout: 4000 };

describe('LocalizationScope', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = registerTestPlatform(locator);
  });
  afterEach(() => locator.reset());

  it('gives screens the texts of the device language and follows its changes', async () => {
    render(
      <LocalizationScope>
        <SignInTitle />
      </LocalizationScope>,
    );
    expect(await screen.findByText('Sign in', {}, FIRST_RENDER)).toBeTruthy();

    act(() =>
      platform.localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'FR' }]),
    );
    // The device asks for French of France and gets the Canadian texts.
    expect(await screen.findByText('Se connecter')).toBeTruthy();
    expect(getCurrentLocaleName()).toBe('fr_CA');
  });

  it('stops following the device once it is gone', async () => {
    const { unmount } = render(
      <LocalizationScope>
        <SignInTitle />
      </LocalizationScope>,
    );
    // This load sets the name back to "en" after the first test left it at "fr_CA"; the last
    // expectation relies on it.
    await screen.findByText('Sign in');
    unmount();
    platform.localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
    // `S.load` sets the name after an await, so an immediate check would pass even if a load had
    // begun.
    await act(() => Promise.resolve());
    expect(getCurrentLocaleName()).toBe('en');
  });

  it('refuses a screen outside any scope', () => {
    expect(() => render(<SignInTitle />)).toThrow('outside a LocalizationScope');
  });
});
