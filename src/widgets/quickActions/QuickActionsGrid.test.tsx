/*
 * Checks the grid together with its registered services, in particular that the address check
 * stands between a tapped action and the browser. A recording browser takes the place of the real
 * one in the locator, and two web actions are pressed, one with an address that must be held back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { TravelState } from '@/models/travelState';
import { registerLoggingService } from '@/services/registerLoggingService';
import { renderWithTexts, setUpViewTestBed } from '../renderScreen.testing';
import { QuickActionsGrid } from './QuickActionsGrid';

jest.setTimeout(20_000);

describe('the quick-action grid over the app services', () => {
  setUpViewTestBed();

  it('hands the browser only a safe address', async () => {
    registerLoggingService(locator);
    const opened: string[] = [];
    // Only `openAsync` is needed here, hence the cast. It must be registered before the press,
    // since the grid looks the browser up at each opening.
    locator.registerSingleton(CustomChromeSafariBrowser, {
      openAsync: (url: string) => {
        opened.push(url);
        return Promise.resolve(true);
      },
    } as unknown as CustomChromeSafariBrowser);
    renderWithTexts(
      <QuickActionsGrid
        actions={[
          { kind: 'CustomerCareActon', order: 1, url: 'javascript:alert(1)' },
          {
            kind: 'FlightCheckInQuickAction',
            order: 2,
            url: 'https://checkin.example.test/',
            travelState: TravelState.pre_travel,
          },
        ]}
      />,
    );
    // The action to be refused is pressed first: had its address gone through, it would stand
    // ahead of the check-in address in `opened` and the comparison would fail.
    fireEvent.press(
      await screen.findByRole('button', { name: 'Customer care' }, { timeout: 5000 }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Flight check-in' }));
    await waitFor(() => expect(opened).toEqual(['https://checkin.example.test/']));
  });
});
