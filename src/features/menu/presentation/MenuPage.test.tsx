import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { SignOutEvent, type AppEvent } from '@/features/app/data/appEvents';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { Menu } from '@/models/api/config';
import type { OktaTokenResponse } from '@/models/api/okta';
import {
  createSwitchableNetworkState,
  type SwitchableNetworkState,
} from '@/platform/networkState/switchableNetworkState';
import { createRecordingUrlLauncher } from '@/platform/urlLauncher/recordingUrlLauncher';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { MenuBloc } from './bloc/menuBloc';
import { InitialMenuEvent } from './bloc/menuEvent';
import { MenuPage } from './MenuPage';

jest.setTimeout(30_000);

const MENU = Menu.fromJson({
  sections: [
    {
      items: [
        {
          id: 'faq',
          title_en: 'FAQ',
          title_fr: 'Foire aux questions',
          url_en: 'https://www.tavrelo.example/faq',
          url_fr: 'https://www.tavrelo.example/fr/faq',
        },
        { title_en: 'Meal menu', title_fr: 'Menu des repas', materialType: 'Meal Menu' },
        { title_en: 'Write to us', title_fr: 'Écrivez-nous', email: 'help@tavrelo.example' },
      ],
    },
  ],
});

/** The device's name of the method, which differs between the platforms' tests. */
const BIOMETRIC_SWITCH = /^Enable (Biometrics|Touch ID)$/;

describe('the menu page', () => {
  const platform = setUpViewTestBed();
  let tokens: BehaviorSubject<OktaTokenResponse | null>;
  let navigation: RecordingNavigation;
  let appEvents: AppEvent[];
  let browser: { open: jest.Mock };
  let network: SwitchableNetworkState;
  let enrolled: boolean;
  let bloc: MenuBloc;

  beforeEach(() => {
    tokens = new BehaviorSubject<OktaTokenResponse | null>(null);
    navigation = new RecordingNavigation();
    appEvents = [];
    browser = { open: jest.fn(async () => undefined) };
    network = createSwitchableNetworkState();
    enrolled = false;
    bloc = new MenuBloc({
      authRepository: { token$: tokens },
      configService: { menu: new BehaviorSubject<Menu | null>(MENU) },
      logging: { logEvent: async () => undefined },
      navigation,
      browser,
      fileService: { get: async (type) => (type === 'Meal Menu' ? '/documents/meal.pdf' : null) },
      urlLauncher: createRecordingUrlLauncher(),
      localAuth: {
        getAvailableBiometrics: async () => ['fingerprint'],
        isEnrolled: async () => enrolled,
        enroll: async () => (enrolled = true),
        authenticate: async () => false,
        remove: async () => void (enrolled = false),
      },
      appEvents: { add: (event) => appEvents.push(event) },
      appVersion: () => '4.2.0',
      network,
    });
    bloc.add(new InitialMenuEvent('pre_travel'));
  });

  afterEach(() => bloc.close());

  const show = () =>
    renderWithTexts(
      <BlocProvider type={MenuBloc} value={bloc}>
        <MenuPage />
      </BlocProvider>,
    );
  const isDisabled = (label: string) =>
    screen.getByLabelText(label).props.accessibilityState?.disabled === true;

  it.each([
    ['en', 'CA', ['Sign in', 'Create an account', 'FAQ', 'Version 4.2.0'], 'Sign out'],
    [
      'fr',
      'CA',
      ['Se connecter', 'Créer un compte', 'Foire aux questions', 'Version 4.2.0'],
      'Fermer la session',
    ],
  ])(
    'signed out in %s: the invitation first, then the entries, then the version alone',
    async (languageCode, regionCode, shown, signOut) => {
      platform().localization.setPreferredLocales([{ languageCode, regionCode }]);
      show();
      await screen.findByText(shown[0]);
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(signOut)).toBeNull();
    },
  );

  it('sends sign-in and create-account taps to the logic object', async () => {
    show();
    fireEvent.press(await screen.findByLabelText('Sign in'));
    fireEvent.press(screen.getByLabelText('Create an account'));
    await waitFor(() => expect(navigation.calls).toHaveLength(2));
    expect(navigation.calls).toEqual([
      { method: 'push', route: '/login', params: undefined },
      { method: 'push', route: '/login', params: { text: 'create-account' } },
    ]);
  });

  it('drops the invitation at sign-in, and asks before signing out', async () => {
    show();
    await screen.findByLabelText('Sign in');
    act(() => tokens.next({} as OktaTokenResponse));
    await screen.findByLabelText('Sign out');
    expect(screen.queryByLabelText('Sign in')).toBeNull();
    expect(await screen.findByRole('checkbox', { name: BIOMETRIC_SWITCH })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Sign out'));
    await screen.findByText('Are you sure you want to sign out?');
    fireEvent.press(screen.getByLabelText('Cancel'));
    await waitFor(
      () => expect(screen.queryByText('Are you sure you want to sign out?')).not.toBeOnTheScreen(),
      FADE_OUT_WAIT,
    );
    expect(appEvents).toEqual([]);

    fireEvent.press(screen.getByLabelText('Sign out'));
    await screen.findByText('Are you sure you want to sign out?');
    fireEvent.press(screen.getAllByLabelText('Sign out').at(-1)!);
    await waitFor(() => expect(navigation.calls).toEqual([{ method: 'popUntilMain' }]));
    expect(appEvents).toEqual([expect.any(SignOutEvent)]);
  });

  it('ticks the biometric box through the logic object', async () => {
    tokens.next({} as OktaTokenResponse);
    show();
    fireEvent.press(await screen.findByRole('checkbox', { name: BIOMETRIC_SWITCH }));
    await waitFor(() =>
      expect(
        screen.getByRole('checkbox', { name: BIOMETRIC_SWITCH }).props.accessibilityState,
      ).toMatchObject({
        checked: true,
      }),
    );
  });

  it('offline, disables the web and e-mail rows and still opens a document', async () => {
    show();
    await screen.findByLabelText('FAQ');
    expect(isDisabled('FAQ')).toBe(false);
    act(() => network.set(false));
    await waitFor(() => expect(isDisabled('FAQ')).toBe(true));
    expect(isDisabled('Write to us')).toBe(true);
    expect(isDisabled('Meal menu')).toBe(false);

    fireEvent.press(screen.getByLabelText('FAQ'));
    fireEvent.press(screen.getByLabelText('Meal menu'));
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0]).toMatchObject({
      route: '/pdfViewer',
      params: { uri: '/documents/meal.pdf', routeName: '/Meal Menu' },
    });
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('opens a web entry with its event name and the phase', async () => {
    show();
    fireEvent.press(await screen.findByLabelText('FAQ'));
    await waitFor(() => expect(browser.open).toHaveBeenCalledTimes(1));
    expect(browser.open.mock.calls[0].slice(0, 2)).toEqual(['faq', 'pre_travel']);
  });

  it('closes through the logic object', async () => {
    show();
    fireEvent.press(await screen.findByLabelText('Close'));
    await waitFor(() => expect(navigation.calls).toEqual([{ method: 'pop', result: undefined }]));
  });
});
