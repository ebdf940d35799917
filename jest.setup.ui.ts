import { act, cleanup } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

// The test platform's animations run inside act: an animation on real timers
// updates its view on every frame and when it ends, as any update a test
// causes, and React asks for those to be wrapped. While a test waits
// (waitFor, findBy…) React is told it runs outside act, and they run as they are.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const inAct = (work: () => void) => {
  if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(work);
  else work();
};

const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  requestFrame((time) => inAct(() => callback(time)));

// The stand-in of the native animation driver ends each animation on a timer.
type EndCallback = (result: { finished: boolean }) => void;
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode(id: number, tag: number, config: object, end: EndCallback): void;
};
const startAnimatingNode = nativeAnimated.startAnimatingNode;
nativeAnimated.startAnimatingNode = (id, tag, config, end) =>
  startAnimatingNode(id, tag, config, (result) => inAct(() => end(result)));

// Screens come down first after each test, before the test's own tear-down
// awaits anything: an animation still running would otherwise update a
// screen outside any test.
afterEach(() => cleanup());
