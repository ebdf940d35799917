import { act, cleanup } from '@testing-library/react-native';

// The test platform's animation frames run inside act: an animation on real
// timers updates its view on every frame, as any update a test causes, and
// React asks for those to be wrapped. While a test waits (waitFor, findBy…)
// React is told it runs outside act, and a frame runs as it is.
const requestFrame = globalThis.requestAnimationFrame;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.requestAnimationFrame = (callback) =>
  requestFrame((time) => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
    else callback(time);
  });

// Screens come down first after each test, before the test's own tear-down
// awaits anything: an animation still running would otherwise update a
// screen outside any test.
afterEach(() => cleanup());
