/*
 * Exercises the three sources of the resume signal: app state on the phones, page visibility on
 * the web, and the switch used by tests. Each is driven through a fake that the test moves by
 * hand. The shared rule is that a resume needs a real change to the foreground after subscribing,
 * and that a stopped listener hears nothing more.
 */
import { type AppStateSource, createNativeAppResume } from './nativeAppResume';
import { pageVisibilityResume } from './pageVisibilityResume';
import { createSwitchableAppResume } from './switchableAppResume';

/** React Native's app state, moved by the test. */
const appState = {
  currentState: 'active',
  listeners: new Set<(next: string) => void>(),
  moveTo(next: string) {
    appState.currentState = next;
    // Looping over a copy means a listener added during the loop hears only later moves.
    for (const listener of [...appState.listeners]) listener(next);
  },
  addEventListener(_type: string, listener: (next: string) => void) {
    appState.listeners.add(listener);
    return { remove: () => appState.listeners.delete(listener) };
  },
};

/** A page whose visibility the test moves. */
class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';

  moveTo(next: 'visible' | 'hidden') {
    this.visibilityState = next;
    // The event fires even when the state did not change, which lets a test send "visible" to a
    // visible page.
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('the phones', () => {
  // The fake is shared, so state and listeners left by one test must not reach the next.
  beforeEach(() => {
    appState.currentState = 'active';
    appState.listeners.clear();
  });

  it('resume when the app becomes active from the background or the switcher, not before', () => {
    const resumes = jest.fn();
    const stop = createNativeAppResume(appState as unknown as AppStateSource).onResume(resumes);

    // The state at subscribing was already active, so this is no change.
    appState.moveTo('active');
    expect(resumes).not.toHaveBeenCalled();
    appState.moveTo('inactive');
    appState.moveTo('background');
    appState.moveTo('active');
    appState.moveTo('inactive');
    appState.moveTo('active');
    // One resume for inactive, background, active, and one for inactive, active; the step from
    // inactive to background adds none.
    expect(resumes).toHaveBeenCalledTimes(2);

    stop();
    appState.moveTo('background');
    appState.moveTo('active');
    expect(resumes).toHaveBeenCalledTimes(2);
  });
});

describe('the web build', () => {
  const page = new FakeDocument();

  // `onResume` looks up the global document when called, not on import, so setting it here is
  // early enough.
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = page;
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('resumes when the page is shown again after being hidden', () => {
    // Set before subscribing, because `onResume` takes its starting state from the page at that
    // moment.
    page.visibilityState = 'visible';
    const resumes = jest.fn();
    const stop = pageVisibilityResume.onResume(resumes);

    page.moveTo('visible');
    expect(resumes).not.toHaveBeenCalled();
    page.moveTo('hidden');
    page.moveTo('visible');
    expect(resumes).toHaveBeenCalledTimes(1);

    stop();
    page.moveTo('hidden');
    page.moveTo('visible');
    expect(resumes).toHaveBeenCalledTimes(1);
  });
});

describe('the tests’ stand-in', () => {
  it('resumes only when switched, for the listeners still subscribed', () => {
    const standIn = createSwitchableAppResume();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = standIn.onResume(first);
    standIn.onResume(second);

    standIn.resume();
    stopFirst();
    standIn.resume();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    // `first` left after one resume; only `second` remains.
    expect(standIn.listenerCount).toBe(1);
  });
});
