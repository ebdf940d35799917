/*
 * Checks the menu from configuration to effect: first how `buildMenu` turns configured entries
 * into items, then how `MenuBloc` answers events. The bloc is made anew before each test on
 * recording doubles, in-memory subjects and plain variables, which a test changes to set up a case
 * and reads to see what happened. Events go through `handle`, which waits for their asynchronous
 * work, so expectations may follow it directly. The texts are loaded in English, and a test that
 * switches language has to switch back, because the loaded language is shared.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { SignOutEvent, type AppEvent } from '@/features/app/data/appEvents';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { S } from '@/generated/l10n';
import { Menu } from '@/models/api/config';
import type { OktaTokenResponse } from '@/models/api/okta';
import { TravelState } from '@/models/travelState';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { LoggingService } from '@/services/loggingService';
import { createRecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { createRecordingBrowserTab } from '@/platform/browserTab/recordingBrowserTab';
import { createRecordingCrashReporter } from '@/platform/crashReporter/recordingCrashReporter';
import { createSwitchableNetworkState } from '@/platform/networkState/switchableNetworkState';
import { createRecordingUrlLauncher } from '@/platform/urlLauncher/recordingUrlLauncher';
import { GOVERNMENT_APPS } from '@/widgets/governmentApps';
import {
  AppLinkMenuItem,
  EmailMenuItem,
  ExpandableMenuItem,
  RouteMenuItem,
  WebMenuItem,
  buildMenu,
} from '../menuItems';
import { MenuBloc } from './menuBloc';
import {
  InitialMenuEvent,
  LogMenuEvent,
  type MenuEvent,
  OpenMenuItemEvent,
  SetBiometricsEvent,
  SignOutConfirmedEvent,
} from './menuEvent';

const SAFE = 'https://www.tavrelo.example/faq';
const menuOf = (...items: object[]) => Menu.fromJson({ sections: [{ items }] });

describe('building the menu', () => {
  beforeAll(() => S.load({ languageCode: 'en' }));

  // Each row pins a step of the rule order in `createMenuItem`. The first has a URL and entries at
  // once, and the group wins because its rule comes first. The second has `url_en` but no
  // `url_fr`, so the web rule, which needs both, is passed over and the address decides.
  it.each([
    [
      'items and a URL: a group, the URL ignored',
      { title_en: 'Help', url_en: SAFE, items: [{ id: 'arriveCan_app' }] },
      ExpandableMenuItem,
    ],
    [
      'one URL only and an address: an e-mail entry',
      { url_en: SAFE, email: 'a@b.example' },
      EmailMenuItem,
    ],
    ['both URLs, safe: a web entry', { id: 'faq', url_en: SAFE, url_fr: SAFE }, WebMenuItem],
    ['a material type: a PDF entry', { materialType: 'Meal Menu' }, RouteMenuItem],
    ['"arriveCan_app" alone: a government app', { id: 'arriveCan_app' }, AppLinkMenuItem],
    ['"edeclaration_app" alone: a government app', { id: 'edeclaration_app' }, AppLinkMenuItem],
  ])('%s', (_, entry, type) => {
    const [section] = buildMenu(menuOf(entry));
    expect(section.items).toHaveLength(1);
    expect(section.items[0]).toBeInstanceOf(type);
  });

  // The first row shows that unsafe URLs end the search: with both present the web rule answers
  // null and the material type is not tried. In the last, a plain lookup would find `constructor`
  // on an ordinary object, so it takes an own-property check of the app table to drop it.
  it.each([
    [
      'both URLs unsafe and a material type',
      { url_en: 'javascript:x', url_fr: 'javascript:x', materialType: 'm' },
    ],
    ['an unknown id and no field', { id: 'other' }],
    ['an empty group and nothing else', { items: [] }],
    ['an id that is a property of every object', { id: 'constructor' }],
  ])('drops an entry with %s', (_, entry) => {
    expect(buildMenu(menuOf(entry))[0].items).toEqual([]);
  });

  it('takes the title and URL of the current language', async () => {
    await S.load({ languageCode: 'fr', countryCode: 'CA' });
    try {
      const [item] = buildMenu(
        menuOf({ title_en: 'FAQ', title_fr: 'FAQ fr', url_en: SAFE, url_fr: `${SAFE}/fr` }),
      )[0].items as WebMenuItem[];
      expect([item.title, item.url]).toEqual(['FAQ fr', `${SAFE}/fr`]);
    } finally {
      // Runs even when the expectation fails; otherwise the tests after this one would see French
      // texts.
      await S.load({ languageCode: 'en' });
    }
  });

  it('gives the government apps their store ids; no menu gives no sections', () => {
    const [item] = buildMenu(menuOf({ id: 'edeclaration_app' }))[0].items as AppLinkMenuItem[];
    expect(item.app).toEqual(GOVERNMENT_APPS.eDeclaration);
    expect(buildMenu(null)).toEqual([]);
  });
});

describe('MenuBloc', () => {
  const token = {} as OktaTokenResponse;
  let tokens: BehaviorSubject<OktaTokenResponse | null>;
  let menus: BehaviorSubject<Menu | null>;
  let events: { name: string; parameters: unknown }[];
  let appEvents: AppEvent[];
  let navigation: RecordingNavigation;
  let launcher: ReturnType<typeof createRecordingUrlLauncher>;
  let tab: ReturnType<typeof createRecordingBrowserTab>;
  let browserAnalytics: ReturnType<typeof createRecordingAnalytics>;
  let files: Record<string, string>;
  // What the biometric double answers. Its methods read these fields when they are called, so a
  // test can change them after the bloc is built.
  let biometrics: { enrolled: boolean; passes: boolean; kinds: ('face' | 'fingerprint')[] };
  let bloc: MenuBloc;

  beforeAll(() => S.load({ languageCode: 'en' }));

  beforeEach(() => {
    tokens = new BehaviorSubject<OktaTokenResponse | null>(null);
    menus = new BehaviorSubject<Menu | null>(menuOf({ id: 'faq', url_en: SAFE, url_fr: SAFE }));
    events = [];
    appEvents = [];
    navigation = new RecordingNavigation();
    launcher = createRecordingUrlLauncher();
    tab = createRecordingBrowserTab();
    browserAnalytics = createRecordingAnalytics();
    files = { 'Meal Menu': '/documents/meal.pdf' };
    biometrics = { enrolled: true, passes: false, kinds: ['fingerprint'] };
    bloc = new MenuBloc({
      authRepository: { token$: tokens },
      configService: { menu: menus },
      logging: { logEvent: async (name, parameters) => void events.push({ name, parameters }) },
      navigation,
      // The real browser, so that what it refuses opens nothing here either.
      browser: new CustomChromeSafariBrowser(
        new LoggingService(createRecordingCrashReporter(), browserAnalytics),
        tab,
        async () => undefined,
      ),
      fileService: { get: async (type) => files[type] ?? null },
      urlLauncher: launcher,
      localAuth: {
        getAvailableBiometrics: async () => biometrics.kinds,
        isEnrolled: async () => biometrics.enrolled,
        // The assignment is also the result, so enrolling both sets the flag and resolves to true.
        enroll: async () => (biometrics.enrolled = true),
        authenticate: async () => biometrics.passes,
        remove: async () => void (biometrics.enrolled = false),
      },
      appEvents: { add: (event) => appEvents.push(event) },
      appVersion: () => '4.2.0',
      network: createSwitchableNetworkState(),
    });
  });

  afterEach(() => bloc.close());

  /** Adds the events and waits until the logic object has handled them all. */
  async function handle(...added: object[]) {
    for (const event of added) bloc.add(event as MenuEvent);
    // A marker behind the added events: once it is in the log, those before it are done, provided
    // the bloc handles events one at a time and in order. An e-mail entry, for example, logs first
    // and launches later, so waiting for its own log entry would end too soon.
    bloc.add(new LogMenuEvent('done', {}));
    await waitFor(() => events.some((event) => event.name === 'done'));
    events = events.filter((event) => event.name !== 'done');
  }

  async function waitFor(done: () => boolean) {
    for (let i = 0; i < 200 && !done(); i += 1)
      await new Promise((resolve) => setTimeout(resolve, 5));
    // Asked once more after the last pause, so a condition met just then still counts.
    if (!done()) throw new Error('Timed out.');
  }

  it('builds the list anew at every sign-in and sign-out, from the menu alone', async () => {
    const seen: boolean[] = [];
    // The subjects emit synchronously, so each `next` has reached `seen` before the following line
    // runs; the first false comes from subscribing itself.
    const subscription = bloc.menuItems$.subscribe((content) => seen.push(content.signedIn));
    tokens.next(token);
    tokens.next(null);
    subscription.unsubscribe();

    expect(seen).toEqual([false, true, false]);
    // The earlier subscriber is gone, so this one makes the shared stream start again and build
    // the list from the latest menu and token.
    expect((await firstValueFrom(bloc.menuItems$)).sections[0].items[0]).toBeInstanceOf(
      WebMenuItem,
    );
  });

  it.each([
    ['without a phase: nothing', null, { email: 'a@b.example' }, { email: 'a@b.example' }],
    [
      'with a phase: its text',
      TravelState.pre_travel,
      {},
      { travel_state: 'TravelState.pre_travel' },
    ],
    ['a phase given: kept', TravelState.pre_travel, { travel_state: 'x' }, { travel_state: 'x' }],
  ])('adds the trip phase to a logged event %s', async (_, phase, given, expected) => {
    await handle(new InitialMenuEvent(phase), new LogMenuEvent('e', given));
    const [event] = events;
    expect(event.parameters).toEqual(expect.objectContaining(expected));
    // `objectContaining` passes over extra keys, so the absence of the phase needs a check of its
    // own.
    if (phase === null) expect(event.parameters).not.toHaveProperty('travel_state');
  });

  it('opens a web entry in the in-app browser with its id and the phase, null for none', async () => {
    await handle(
      new InitialMenuEvent(null),
      new OpenMenuItemEvent(new WebMenuItem('FAQ', 'faq', SAFE)),
    );
    expect(tab.opened).toEqual([new URL(SAFE).href]);
    // The in-app browser logs a missing phase as the text "null", whereas the menu's own log
    // leaves the key out.
    expect(browserAnalytics.events).toEqual([
      expect.objectContaining({
        name: 'faq',
        parameters: expect.objectContaining({ travel_state: 'null' }),
      }),
    ]);

    // Made by hand, these items skip the URL check of `createMenuItem`, so here the browser itself
    // has to refuse the address. The list of opened pages still holds just the first one.
    await handle(new OpenMenuItemEvent(new WebMenuItem('x', 'x', 'https://{host}/a')));
    await handle(new OpenMenuItemEvent(new WebMenuItem('y', 'y', 'javascript:alert(1)')));
    expect(tab.opened).toEqual([new URL(SAFE).href]);
  });

  it('opens a PDF entry in the viewer, named by its material type; a missing file opens nothing', async () => {
    await handle(
      new OpenMenuItemEvent(new RouteMenuItem('Meal menu', 'Meal Menu')),
      new OpenMenuItemEvent(new RouteMenuItem('Duty free', 'duty_free')),
      new OpenMenuItemEvent(new RouteMenuItem('Empty', '')),
    );
    // Of three taps one reaches the viewer: `duty_free` has no file, and the empty argument is
    // turned away before the lookup. "Meal Menu" is the key of the file and, behind a slash, the
    // route name, while the title is the entry's own.
    expect(navigation.calls).toEqual([
      {
        method: 'push',
        route: '/pdfViewer',
        params: { uri: '/documents/meal.pdf', title: 'Meal menu', routeName: '/Meal Menu' },
      },
    ]);
  });

  it('logs an e-mail entry, then writes to it through a mail address of its own making', async () => {
    await handle(
      new OpenMenuItemEvent(new EmailMenuItem('Write', 'help@tavrelo.example', 'mail_us')),
    );
    expect(events).toEqual([{ name: 'mail_us', parameters: { email: 'help@tavrelo.example' } }]);
    expect(launcher.opened).toEqual(['mailto:help@tavrelo.example']);

    await handle(
      new OpenMenuItemEvent(new EmailMenuItem('Bad', 'a@b.example?bcc=c@d.example', 'bad')),
    );
    expect(launcher.opened).toHaveLength(1);
  });

  it('opens a government app on its store page', async () => {
    await handle(new OpenMenuItemEvent(new AppLinkMenuItem('App', GOVERNMENT_APPS.arriveCan)));
    expect(launcher.storePages).toEqual([GOVERNMENT_APPS.arriveCan]);
  });

  it('signs out through the app, then goes back to the main page', async () => {
    await handle(new SignOutConfirmedEvent());
    expect(appEvents).toEqual([new SignOutEvent()]);
    expect(navigation.calls).toEqual([{ method: 'popUntilMain' }]);
  });

  describe('the biometric switch', () => {
    const switchState = () => firstValueFrom(bloc.biometrics$);

    it('shows the enrolment; clearing it with a refused prompt keeps it ticked', async () => {
      await handle(new InitialMenuEvent(null));
      expect(await switchState()).toEqual({ kinds: ['fingerprint'], enrolled: true });

      // `passes` is still false here, so `remove` is not reached and both the switch and the
      // double keep the enrolment.
      await handle(new SetBiometricsEvent(false));
      expect((await switchState())?.enrolled).toBe(true);
      expect(biometrics.enrolled).toBe(true);
    });

    it('clears it once the prompt passes, and enrols again when ticked', async () => {
      biometrics.passes = true;
      await handle(new InitialMenuEvent(null), new SetBiometricsEvent(false));
      // The switch comes first, then the double's own flag: both have to change, or the menu would
      // show something other than what is stored.
      expect([(await switchState())?.enrolled, biometrics.enrolled]).toEqual([false, false]);

      await handle(new SetBiometricsEvent(true));
      expect((await switchState())?.enrolled).toBe(true);
    });

    it('is not shown on a device without biometrics', async () => {
      biometrics.kinds = [];
      await handle(new InitialMenuEvent(null));
      expect(await switchState()).toBeNull();
    });
  });
});
