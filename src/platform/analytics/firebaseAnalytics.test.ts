/*
 * Runs the phones' analytics against a mocked vendor module and checks what reaches it. Ordinary
 * events pass unchanged, screen views lose any query or fragment, and errors come back to the
 * caller as rejections.
 */
import * as analytics from '@react-native-firebase/analytics';

import { createFirebaseAnalytics } from './firebaseAnalytics';

// Jest hoists this call above the imports, so the adapter loads with the mock already in place.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ module: 'analytics' })),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));

const logEvent = jest.mocked(analytics.logEvent);
const setUserId = jest.mocked(analytics.setUserId);
const module = { module: 'analytics' };

describe("the phones' analytics", () => {
  it('sends an event with its parameters as they came', async () => {
    // The address keeps its query because only the screen name and class of a `screen_view` are
    // cut.
    const parameters = {
      url: 'https://tours.example/offer?from=YUL',
      travel_state: 'TravelState.pre_travel',
    };
    await createFirebaseAnalytics().logEvent('promotion_banner', parameters);

    expect(logEvent).toHaveBeenCalledWith(module, 'promotion_banner', parameters);
  });

  // The cut falls at the first "?" or "#", so '/booking?lastName=Doe&number=1234' is sent as
  // '/booking'.
  it.each([
    ['a route name', '/travel_advisory', '/travel_advisory'],
    ['an address with a query', '/booking?lastName=Doe&number=1234', '/booking'],
    ['an address with a fragment', '/profile#email=a@b.example', '/profile'],
  ])('names a screen view by the route when given %s', async (_case, given, sent) => {
    await createFirebaseAnalytics().logEvent('screen_view', {
      screen_name: given,
      screen_class: given,
    });

    expect(logEvent).toHaveBeenCalledWith(module, 'screen_view', {
      screen_name: sent,
      screen_class: sent,
    });
  });

  it('sets and clears the user id', async () => {
    const phone = createFirebaseAnalytics();
    await phone.setUserId('1234567');
    await phone.setUserId(null);

    // Compares the whole call list, which works because no other test here sets a user id.
    expect(setUserId.mock.calls).toEqual([
      [module, '1234567'],
      [module, null],
    ]);
  });

  it('hands a refused event to the caller', async () => {
    // The mock throws at once instead of returning a rejected promise; the async method turns that
    // into a rejection. It applies to one call only.
    logEvent.mockImplementationOnce(() => {
      throw new Error("invalid event name 'arrive-can'");
    });

    await expect(createFirebaseAnalytics().logEvent('arrive-can', {})).rejects.toThrow(
      'arrive-can',
    );
  });
});
