/**
 * Opens the web build against the sandbox the way a traveller meets it, at
 * the one fixed test moment, in one language, with the network in the
 * test's hands.
 *
 * Usage:
 *
 *   import { describeInEachLanguage, expect } from './support/app';
 *
 *   describeInEachLanguage('the launch', (test) => {
 *     test('gives way to the main route', async ({ app }) => {
 *       await app.start();                          // opens "/" and waits for the launch page
 *       await expect(app.mainPage).toBeVisible();
 *       await app.screenshot('main');               // artifacts/e2e/main.en-CA.png
 *     });
 *
 *     test('offline', async ({ app }) => {
 *       app.sandbox.answer('POST', '/search/1/indexes/x', { status: 503 }); // steer one route
 *       app.sandbox.answer('GET', '/weather/weather?q=Cancún,MX', { status: 500 }); // and query
 *       const held = app.sandbox.hold('GET', '/trips'); // waits until `held.release()`
 *       app.sandbox.fail('GET', '/files/a.pdf');    // a network failure on one route
 *       await app.start({ offline: true });         // first start without network
 *       await app.goOnline();                       // the network comes back
 *       await app.restart({ offline: true });       // same context: what the first start stored stays
 *       await app.sendToBackgroundAndBack();        // the app leaves the screen and comes back
 *       const tab = await app.newTab();             // a second tab of the same browser
 *       await tab.start();
 *     });
 *   });
 *
 * `app.s` holds the language's message texts (`app.s.retry`), to find
 * controls by their labels as a traveller reads them. Steering and the cut
 * belong to the test's own browser context (Playwright's routing), so tests
 * running side by side against the one sandbox never see each other's
 * answers. `app.errors` collects uncaught page errors; a test that expects
 * none says so with `expect(app.errors).toEqual([])`.
 */
import { type BrowserContext, type Page, type Route, test as base, expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { TEST_MOMENT } from '../../sandbox/phaseBookings';
import { messages as english } from '../../src/generated/intl/messages_en';
import { messages as french } from '../../src/generated/intl/messages_fr_CA';
import { SANDBOX_ORIGIN } from './origin';
import { type SeededSignIn, type SeededTraveller, seedSignedIn } from './seed';

export { expect };

export const LANGUAGES = {
  'en-CA': english,
  'fr-CA': french,
} as const;

export type Language = keyof typeof LANGUAGES;
export type Messages = (typeof LANGUAGES)[Language];

export { SANDBOX_ORIGIN };
/** How long the first paint of the web build may take on a machine busy with parallel tests. */
const FIRST_PAINT_MS = 15_000;
const SCREENSHOTS = resolve(__dirname, '../../artifacts/e2e');

/** What a steered route answers instead of the sandbox. */
export interface SteeredAnswer {
  status?: number;
  /** A string goes as it is; anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** A held answer: its requests wait until the test releases them. */
export interface HeldAnswer {
  /** Lets the waiting requests, and every later one, go on. */
  release(): void;
}

type Steering = SteeredAnswer | 'fail' | { held: Promise<void> };

interface SteeringRule {
  readonly method: string;
  /** The path without the query; one ending in "/*" stands for every path below it. */
  readonly path: string;
  /** Query values the request must carry, each as given. */
  readonly query: readonly [string, string][];
  readonly steering: Steering;
}

/** A rule's method, path and query from "GET", "/path?key=value". */
function ruleOf(method: string, path: string, steering: Steering): SteeringRule {
  const [pathname, query = ''] = path.split('?', 2);
  return {
    method: method.toUpperCase(),
    path: pathname,
    query: [...new URLSearchParams(query)],
    steering,
  };
}

function matches(rule: SteeringRule, method: string, url: URL): boolean {
  const path = url.pathname;
  const pathMatches = rule.path.endsWith('/*')
    ? path.startsWith(rule.path.slice(0, -1))
    : path === rule.path;
  return (
    rule.method === method.toUpperCase() &&
    pathMatches &&
    rule.query.every(([name, value]) => url.searchParams.getAll(name).includes(value))
  );
}

/** The more specific of two matching rules: an exact path, then more query values. */
const specificity = (rule: SteeringRule) =>
  (rule.path.endsWith('/*') ? 0 : 1000) + rule.query.length;

/** The sandbox as this test's browser context sees it. */
export class SteeredSandbox {
  private rules: SteeringRule[] = [];
  private cut = false;

  /** The sandbox's address of `path` ("/web/page" → "http://127.0.0.1:4091/web/page"). */
  url(path: string): string {
    return `${SANDBOX_ORIGIN}${path}`;
  }

  /**
   * Answers `method path` with `answer` until `restore`. One ending in "/*"
   * stands for every path below it; a query ("/weather/weather?q=Cancún,MX")
   * narrows it to the requests that carry those values. The most specific
   * rule wins.
   */
  answer(method: string, path: string, answer: SteeredAnswer): void {
    this.set(ruleOf(method, path, answer));
  }

  /** Makes `method path` fail as an unreachable server does. */
  fail(method: string, path: string): void {
    this.set(ruleOf(method, path, 'fail'));
  }

  /**
   * Holds the requests of `method path` (paths and queries as for `answer`)
   * until the test releases them, to show what the app does while it waits;
   * they then reach the sandbox. A released hold lets every later request by.
   */
  hold(method: string, path: string): HeldAnswer {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const rule = ruleOf(method, path, { held });
    this.set(rule);
    return {
      release: () => {
        this.rules = this.rules.filter((candidate) => candidate !== rule);
        release();
      },
    };
  }

  /** Lets `method path`, or every steered route when none is named, reach the sandbox again. */
  restore(method?: string, path?: string): void {
    if (method === undefined || path === undefined) {
      this.rules = [];
      return;
    }
    const gone = ruleOf(method, path, 'fail');
    this.rules = this.rules.filter((rule) => !sameTarget(rule, gone));
  }

  /** While cut, every request to the sandbox fails as without a network. */
  setCut(cut: boolean): void {
    this.cut = cut;
  }

  async install(context: BrowserContext): Promise<void> {
    await context.route(
      (url) => url.origin === SANDBOX_ORIGIN,
      (route) => this.handle(route),
    );
  }

  private set(rule: SteeringRule): void {
    this.rules = [...this.rules.filter((candidate) => !sameTarget(candidate, rule)), rule];
  }

  private steered(method: string, url: URL): Steering | undefined {
    let best: SteeringRule | undefined;
    for (const rule of this.rules) {
      if (matches(rule, method, url) && (!best || specificity(rule) >= specificity(best))) {
        best = rule;
      }
    }
    return best?.steering;
  }

  private async handle(route: Route): Promise<void> {
    const request = route.request();
    if (this.cut) return route.abort('internetdisconnected');
    // Preflights go on to the sandbox, which knows its own CORS rules.
    if (request.method() === 'OPTIONS') return route.fallback();
    const answer = this.steered(request.method(), new URL(request.url()));
    if (answer === undefined) return route.fallback();
    if (answer === 'fail') return route.abort('connectionrefused');
    if ('held' in answer) {
      await answer.held;
      return route.fallback();
    }
    const body = answer.body;
    return route.fulfill({
      status: answer.status ?? 200,
      headers: {
        'access-control-allow-origin': (await request.headerValue('origin')) ?? '*',
        'access-control-expose-headers': '*',
        ...(typeof body === 'string' || body === undefined
          ? {}
          : { 'content-type': 'application/json' }),
        ...answer.headers,
      },
      body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    });
  }
}

function sameTarget(a: SteeringRule, b: SteeringRule): boolean {
  return (
    a.method === b.method &&
    a.path === b.path &&
    JSON.stringify(a.query) === JSON.stringify(b.query)
  );
}

/**
 * Before any script of the page runs: `navigator.onLine` is false, as in a
 * browser without a network. Registered while offline, removed when online.
 */
function reportOffline() {
  const state = window as unknown as { __e2eOnline?: boolean };
  state.__e2eOnline = false;
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get: () => state.__e2eOnline !== false,
  });
}

/** Set on the page's window once its launch page has been drawn. */
const LAUNCH_SHOWN = '__e2eLaunchShown';

/**
 * Before any script of the page runs: marks the page once the launch page
 * has been drawn, however briefly. A start from what the app stored leaves
 * it within a moment, often before a test on a busy machine looks for it.
 */
function markLaunchShown(flag: string) {
  if (window !== window.top) return;
  const page = window as unknown as Record<string, boolean>;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="launch.page"]') === null) return;
    page[flag] = true;
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

export interface StartOptions {
  /** The address to open (default "/"). */
  path?: string;
  /** Start without a network: sandbox requests fail and the browser reports offline. */
  offline?: boolean;
}

export class AppHarness {
  readonly errors: string[] = [];
  private offlineScript: { dispose(): Promise<void> } | null = null;
  private seed: { dispose(): Promise<void> } | null = null;

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly language: Language,
    readonly sandbox = new SteeredSandbox(),
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /**
   * A second tab of the same browser, the app not opened in it yet: it
   * shares what the first one stored, and the sandbox as this test steers it.
   */
  async newTab(): Promise<AppHarness> {
    return new AppHarness(await this.context.newPage(), this.context, this.language, this.sandbox);
  }

  /** The launch page, the app's first. */
  get launchPage() {
    return this.page.getByTestId('launch.page');
  }

  /** The main page: the one place that says how a test finds it. */
  get mainPage() {
    // Its bottom bar's Menu entry, which is there whatever the trip and the network.
    return this.page.getByRole('button', { name: this.s.menu, exact: true });
  }

  /**
   * Signs the traveller (any of sandbox/travellers.ts) in before the app
   * next starts, with her current trip, as the app keeps them once she
   * signed in and linked it. Later starts keep what the app stored.
   */
  async seedSignedIn(traveller: SeededTraveller, signIn?: SeededSignIn): Promise<void> {
    this.seed = await seedSignedIn(this.context, traveller, signIn);
  }

  /** The language's message texts. */
  get s(): Messages {
    return LANGUAGES[this.language];
  }

  /**
   * Opens the app and waits until its first page, the launch page, has been
   * drawn: it may have given way to the next one already.
   */
  async start({ path = '/', offline = false }: StartOptions = {}): Promise<void> {
    await this.setOffline(offline);
    await this.page.goto(path);
    // Seeded once: a restart finds what the app stored since, as on a phone.
    await this.seed?.dispose();
    this.seed = null;
    await this.page.waitForFunction(
      (flag) => (window as unknown as Record<string, boolean>)[flag] === true,
      LAUNCH_SHOWN,
      { timeout: FIRST_PAINT_MS },
    );
  }

  /** Starts the app again in the same context: what it stored stays, as on a phone. */
  async restart(options: StartOptions = {}): Promise<void> {
    await this.start(options);
  }

  /** Cuts the network of the running page: sandbox requests fail, the browser says offline. */
  async goOffline(): Promise<void> {
    await this.setOffline(true);
    // The running page's own `navigator.onLine` reports the cut too, not only the pages opened after it.
    await this.page.evaluate(reportOffline);
    await this.page.evaluate(() => window.dispatchEvent(new Event('offline')));
  }

  /** Gives the running page its network back, as the browser reports it. */
  async goOnline(): Promise<void> {
    await this.setOffline(false);
    await this.page.evaluate(() => {
      (window as unknown as { __e2eOnline?: boolean }).__e2eOnline = true;
      window.dispatchEvent(new Event('online'));
    });
  }

  /**
   * Sends the app to the background and brings it back, as a traveller who
   * switches to another app and returns: the page turns hidden, then visible
   * again, each time with the browser's "visibilitychange".
   */
  async sendToBackgroundAndBack(): Promise<void> {
    await this.page.evaluate(() => {
      const become = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => state,
        });
        Object.defineProperty(document, 'hidden', {
          configurable: true,
          get: () => state === 'hidden',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      become('hidden');
      become('visible');
    });
  }

  /** Saves the page as artifacts/e2e/<name>.<language>.png. */
  async screenshot(name: string): Promise<void> {
    // Transitions (a picture fading in) end at once, so that a picture shows whole, not half faded.
    await this.page.screenshot({
      path: resolve(SCREENSHOTS, `${name}.${this.language}.png`),
      animations: 'disabled',
    });
  }

  private async setOffline(offline: boolean): Promise<void> {
    this.sandbox.setCut(offline);
    if (offline && !this.offlineScript) {
      this.offlineScript = await this.context.addInitScript(reportOffline);
    } else if (!offline && this.offlineScript) {
      await this.offlineScript.dispose();
      this.offlineScript = null;
    }
  }
}

interface AppFixtures {
  language: Language;
  app: AppHarness;
}

/** Playwright's `test` with the `app` fixture; `language` is set per describe block. */
export const test = base.extend<AppFixtures>({
  language: ['en-CA', { option: true }],
  locale: async ({ language }, provide) => provide(language),
  timezoneId: 'America/Toronto',
  app: async ({ page, context, language }, provide) => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await context.clock.install({ time: new Date(TEST_MOMENT) });
    await context.addInitScript(markLaunchShown, LAUNCH_SHOWN);
    const app = new AppHarness(page, context, language);
    await app.sandbox.install(context);
    await provide(app);
  },
});

/** One describe block per language ("en-CA", "fr-CA"), each running `body`'s tests. */
export function describeInEachLanguage(title: string, body: (languageTest: typeof test) => void) {
  for (const language of Object.keys(LANGUAGES) as Language[]) {
    test.describe(`${title} (${language})`, () => {
      test.use({ language });
      body(test);
    });
  }
}
