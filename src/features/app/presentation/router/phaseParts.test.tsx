/*
 * Renders the quick-action grid with the logic objects of `registeredPhaseParts` and presses its
 * buttons, to see which addresses reach the platform's browser tab. The services it needs are
 * registered in the locator first, with a recording navigation port for the router.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerCustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { TravelState } from '@/models/travelState';
import { registerLoggingService } from '@/services/registerLoggingService';
import { TripQuickActions } from '@/widgets/quickActions/TripQuickActions';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { NAVIGATION_PORT } from './navigationPort';
import { RecordingNavigation } from './navigationPort.testing';
import { registeredPhaseParts } from './phaseParts';

jest.setTimeout(20_000);

describe('the quick-action grid over the app services', () => {
  const platform = setUpViewTestBed();

  it('opens a safe address in the browser, which refuses an unsafe one itself', async () => {
    registerLoggingService(locator);
    registerCustomChromeSafariBrowser(locator, async () => {});
    // The `quickActions` maker looks this token up in the locator, so it is registered before the
    // grid renders.
    locator.registerSingleton(NAVIGATION_PORT, new RecordingNavigation());
    renderWithTexts(
      <TripQuickActions
        actions={[
          { kind: 'CustomerCareActon', order: 1, url: 'javascript:alert(1)' },
          {
            kind: 'FlightCheckInQuickAction',
            order: 2,
            url: 'https://checkin.example.test/',
            travelState: TravelState.pre_travel,
          },
        ]}
        blocs={registeredPhaseParts.quickActionBlocs}
      />,
    );
    fireEvent.press(
      await screen.findByRole('button', { name: 'Customer care' }, { timeout: 5000 }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Flight check-in' }));
    // The whole list is compared, so the `javascript:` address pressed first must be missing from
    // it, not merely followed by the `https` one.
    await waitFor(() =>
      expect(platform().browserTab.opened).toEqual(['https://checkin.example.test/']),
    );
  });
});
