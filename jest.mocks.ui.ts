// Screens render inside the app's safe-area provider: the library's own
// stand-in gives them the insets and frame of a phone without a device.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
