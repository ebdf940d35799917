/*
 * Drives a real `AppRouterDelegate` with links opened by hand and a `BehaviorSubject` for the
 * sign-in, and reads the outcome from `showLogin` and a count of notifications. `router` wires and
 * starts the delegate for most cases; two tests build their own so that reading the start link
 * fails. The tables at the end check `rootPages` and `lastPathSegment` as plain functions.
 */
import { BehaviorSubject } from 'rxjs';

import { createManualDeepLinks } from '@/platform/deepLinks/manualDeepLinks';
import { AppInitial, AppUninitialized } from '../bloc/appState';
import {
  AppRouteInformationParser,
  AppRouterDelegate,
  lastPathSegment,
  rootPages,
} from './appRouterDelegate';

/**
 * Builds a started delegate. `authenticated` and `token$` read the same subject, so they cannot
 * disagree. The counter subscribes before `start`, so it would also see a change made during the
 * start; the subject emits its current value at once, but clearing a flag that is already false
 * notifies nobody.
 */
function router({ signedIn = false, initialUrl = null as string | null } = {}) {
  const token = new BehaviorSubject<object | null>(signedIn ? {} : null);
  const auth = {
    get authenticated() {
      return token.value !== null;
    },
    token$: token.asObservable(),
  };
  const links = createManualDeepLinks(initialUrl);
  const logging = { logError: jest.fn(async () => {}) };
  const delegate = new AppRouterDelegate(auth, links, logging);
  let notified = 0;
  delegate.subscribe(() => notified++);
  delegate.start();
  return { delegate, links, token, logging, notified: () => notified };
}

/**
 * `setImmediate` runs after the promise callbacks already queued, so once this resolves the
 * delegate has handled the answer, or the failure, of `getInitialUrl`.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the link that started the app', () => {
  test('that cannot be read is logged, and the router goes on', async () => {
    const failure = new Error('The initial link cannot be read.');
    const links = createManualDeepLinks(null);
    jest.spyOn(links, 'getInitialUrl').mockRejectedValue(failure);
    const logging = { logError: jest.fn(async () => {}) };
    const delegate = new AppRouterDelegate(
      { authenticated: false, token$: new BehaviorSubject<object | null>(null) },
      links,
      logging,
    );

    delegate.start();
    await flush();

    expect(logging.logError).toHaveBeenCalledWith(failure);
    // The link listener is added before the start link is read and does not depend on it, so a
    // later link still works after the failure.
    links.open('https://tavrelo.example/login');
    expect(delegate.showLogin).toBe(true);
    delegate.dispose();
  });
});

describe('app links', () => {
  test.each([
    'https://tavrelo.example/login',
    'https://tavrelo.example/x/y/login?next=home#top',
    'tavrelo://open/account/login',
    'https://other.example:8080/login',
  ])('%s while signed out asks for the sign-in page', (url) => {
    const { delegate, links, notified } = router();
    links.open(url);
    expect(delegate.showLogin).toBe(true);
    // One change of the flag gives one notification. The start link, null here, is handled later
    // and would be ignored.
    expect(notified()).toBe(1);
  });

  test.each([
    ['a path of "/"', 'https://tavrelo.example/'],
    ['an empty path', 'tavrelo://login'],
    ['another last segment', 'https://tavrelo.example/login/profile'],
    ['a trailing slash', 'https://tavrelo.example/login/'],
    ['letter case', 'https://tavrelo.example/Login'],
    ['a malformed address', 'not an address'],
    ['an empty text', ''],
  ])('%s is ignored', (_case, url) => {
    const { delegate, links, notified } = router();
    expect(() => links.open(url)).not.toThrow();
    expect(delegate.showLogin).toBe(false);
    expect(notified()).toBe(0);
  });

  // The address itself matches here; it is the `authenticated` check that drops it.
  test('a "login" link while signed in changes nothing', () => {
    const { delegate, links } = router({ signedIn: true });
    links.open('https://tavrelo.example/login');
    expect(delegate.showLogin).toBe(false);
  });

  test('the link that started the app counts, whenever it arrives', async () => {
    const { delegate } = router({ initialUrl: 'https://tavrelo.example/x/login' });
    // Still false, because `start` only queues the handling of the start link; the flag can change
    // once the promise callbacks run.
    expect(delegate.showLogin).toBe(false);
    await flush();
    expect(delegate.showLogin).toBe(true);
  });

  test('no start address and a route path other than "/login" change nothing', async () => {
    const { delegate } = router();
    const parser = new AppRouteInformationParser();
    delegate.setNewRoutePath(parser.parseRouteInformation({ location: '/' }));
    await flush();
    expect(delegate.showLogin).toBe(false);
    // The parser keeps the path alone, so `/login?next=home` becomes `/login` and matches, whereas
    // `/` above did not.
    delegate.setNewRoutePath(parser.parseRouteInformation({ location: '/login?next=home' }));
    expect(delegate.showLogin).toBe(true);
  });

  test('the flag clears when the sign-in page is popped or a sign-in succeeds', () => {
    const { delegate, links, token } = router();
    links.open('https://tavrelo.example/login');
    delegate.clearShowLogin();
    expect(delegate.showLogin).toBe(false);
    // The flag has to be raised again, since the clear above lowered it; otherwise the sign-in
    // below would have nothing to clear.
    links.open('https://tavrelo.example/login');
    token.next({});
    expect(delegate.showLogin).toBe(false);
  });

  test('dispose stops hearing links', () => {
    const { delegate, links } = router();
    delegate.dispose();
    expect(links.listenerCount).toBe(0);
    links.open('https://tavrelo.example/login');
    expect(delegate.showLogin).toBe(false);
  });
});

describe('root pages', () => {
  test.each([
    [new AppUninitialized(), false, ['/launch']],
    // A link during the launch waits for the main page.
    [new AppUninitialized(), true, ['/launch']],
    [new AppInitial(), false, ['/main']],
    [new AppInitial(), true, ['/main', '/login']],
  ])('%o with showLogin %s: %j', (state, showLogin, pages) => {
    expect(rootPages(state, showLogin)).toEqual(pages);
  });
});

// The query is no part of the path, so `/b/login?x=1` gives `login`. A path of `/` has only empty
// segments and gives null, as does `::`, which cannot be parsed.
test.each([
  ['https://a.example/b/login?x=1', 'login'],
  ['https://a.example/', null],
  [null, null],
  ['::', null],
])('lastPathSegment(%j) is %j', (url, segment) => {
  expect(lastPathSegment(url)).toBe(segment);
});

test('a start link that cannot be read is logged, and the app carries on', async () => {
  const failure = new Error('no start link');
  const errorLog = { logError: jest.fn(async () => undefined) };
  const links = {
    // Adding a listener answers a function that stops it, so the stub returns one that does
    // nothing.
    addListener: () => () => undefined,
    getInitialUrl: () => Promise.reject(failure),
  };
  const delegate = new AppRouterDelegate(
    { authenticated: false, token$: new BehaviorSubject<object | null>(null) },
    links as never,
    errorLog,
  );
  delegate.start();
  await flush();
  expect(errorLog.logError).toHaveBeenCalledWith(failure);
  expect(delegate.showLogin).toBe(false);
});
