import { cleanup } from '@testing-library/react-native';

// Screens come down first after each test, before the test's own tear-down
// awaits anything: an animation still running would otherwise update a
// screen outside any test.
afterEach(() => cleanup());
