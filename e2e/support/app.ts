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
 *       await expect(app.page.getByRole('region', { name: '/main' })).toBeVisible();
 *       await app.screenshot('main');               // artifacts/e2e/main.en-CA.png
 *     });
 *
 *     test('offline', async ({ app }) => {
 *       app.sandbox.answer('POST', '/search/1/indexes/x', { status: 503 }); // steer one route
 *       app.sandbox.fail('GET', '/files/a.pdf');    // a network failure on one route
 *       await app.start({ offline: true });         // first start without network
 *       await app.goOnline();                       // the network comes back
 *       await app.restart({ offline: true });       // same context: what the first start stored stays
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
import { SANDBOX_PORT } from '../ports';

export { expect };

export const LANGUAGES = {
  'en-CA': english,
  'fr-CA': french,
} as const;

export type Language = keyof typeof LANGUAGES;
export type Messages = (typeof LANGUAGES)[Language];

export const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;
const SCREENSHOTS = resolve(__dirname, '../../artifacts/e2e');

/** What a steered route answers instead of the sandbox. */
export interface SteeredAnswer {
  status?: number;
  /** A string goes as it is; anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** The sandbox as this test's browser context sees it. */
export class SteeredSandbox {
  private readonly answers = new Map<string, SteeredAnswer | 'fail'>();
  private cut = false;

  /** The sandbox's address of `path` ("/web/page" → "http://127.0.0.1:4091/web/page"). */
  url(path: string): string {
    return `${SANDBOX_ORIGIN}${path}`;
  }

  /**
   * Answers `method path` with `answer` until `restore`. The path is without
   * the query; one ending in "/*" stands for every path below it.
   */
  answer(method: string, path: string, answer: SteeredAnswer): void {
    this.answers.set(key(method, path), answer);
  }

  /** Makes `method path` fail as an unreachable server does. */
  fail(method: string, path: string): void {
    this.answers.set(key(method, path), 'fail');
  }

  /** Lets `method path`, or every steered route when none is named, reach the sandbox again. */
  restore(method?: string, path?: string): void {
    if (method === undefined || path === undefined) this.answers.clear();
    else this.answers.delete(key(method, path));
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

  private steered(method: string, path: string): SteeredAnswer | 'fail' | undefined {
    const exact = this.answers.get(key(method, path));
    if (exact !== undefined) return exact;
    for (const [steered, answer] of this.answers) {
      const [steeredMethod, steeredPath] = steered.split(' ');
      if (
        steeredMethod === method.toUpperCase() &&
        steeredPath.endsWith('/*') &&
        path.startsWith(steeredPath.slice(0, -1))
      ) {
        return answer;
      }
    }
    return undefined;
  }

  private async handle(route: Route): Promise<void> {
    const request = route.request();
    if (this.cut) return route.abort('internetdisconnected');
    // Preflights go on to the sandbox, which knows its own CORS rules.
    if (request.method() === 'OPTIONS') return route.fallback();
    const answer = this.steered(request.method(), new URL(request.url()).pathname);
    if (answer === undefined) return route.fallback();
    if (answer === 'fail') return route.abort('connectionrefused');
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

function key(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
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

export interface StartOptions {
  /** The address to open (default "/"). */
  path?: string;
  /** Start without a network: sandbox requests fail and the browser reports offline. */
  offline?: boolean;
}

export class AppHarness {
  readonly sandbox = new SteeredSandbox();
  readonly errors: string[] = [];
  private offlineScript: { dispose(): Promise<void> } | null = null;

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly language: Language,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /** The launch page, the app's first. */
  get launchPage() {
    return this.page.getByTestId('launch.page');
  }

  /** The main page: the one place that says how a test finds it. */
  get mainPage() {
    return this.page.getByRole('region', { name: '/main' });
  }

  /** The language's message texts. */
  get s(): Messages {
    return LANGUAGES[this.language];
  }

  /** Opens the app and waits for its first page, the launch page. */
  async start({ path = '/', offline = false }: StartOptions = {}): Promise<void> {
    await this.setOffline(offline);
    await this.page.goto(path);
    await expect(this.launchPage).toBeVisible();
  }

  /** Starts the app again in the same context: what it stored stays, as on a phone. */
  async restart(options: StartOptions = {}): Promise<void> {
    await this.start(options);
  }

  /** Cuts the network of the running page: sandbox requests fail, the browser says offline. */
  async goOffline(): Promise<void> {
    await this.setOffline(true);
    await this.page.evaluate(() => {
      (window as unknown as { __e2eOnline?: boolean }).__e2eOnline = false;
      window.dispatchEvent(new Event('offline'));
    });
  }

  /** Gives the running page its network back, as the browser reports it. */
  async goOnline(): Promise<void> {
    await this.setOffline(false);
    await this.page.evaluate(() => {
      (window as unknown as { __e2eOnline?: boolean }).__e2eOnline = true;
      window.dispatchEvent(new Event('online'));
    });
  }

  /** Saves the page as artifacts/e2e/<name>.<language>.png. */
  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: resolve(SCREENSHOTS, `${name}.${this.language}.png`) });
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
