/*
 * Turns menu events into effects on the app's services and publishes what the menu shows as
 * streams. Events arrive in `onEvent`, which stores the trip phase, logs, navigates, opens an
 * entry or changes the biometric switch. The list is derived from the configured menu and the
 * sign-in token and needs no event, while the switch stays null until an `InitialMenuEvent` has
 * read the device. That event also sets the phase which logging and web entries use, so it belongs
 * before the others. `close` ends the network listener and the bloc's own subjects.
 */
import { BehaviorSubject, type Observable, combineLatest, map, shareReplay } from 'rxjs';

import { SignOutEvent, type AppEventSink } from '@/features/app/data/appEvents';
import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import { CREATE_ACCOUNT_ARGUMENT } from '@/features/login/presentation/loginScreenArguments';
import type { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { S } from '@/generated/l10n';
import { getLocale } from '@/helpers/language/language';
import { mailtoUrl } from '@/helpers/url/mailtoUrl';
import type { Menu } from '@/models/api/config';
import type { OktaTokenResponse } from '@/models/api/okta';
import type { TravelState } from '@/models/travelState';
import type { BiometricKind } from '@/platform/biometrics/types';
import type { NetworkState } from '@/platform/networkState/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import type { FileService } from '@/services/fileService';
import type { LocalAuthService } from '@/services/localAuthService';
import type { LoggingService } from '@/services/loggingService';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import {
  AppLinkMenuItem,
  EmailMenuItem,
  type MenuItemModel,
  type MenuSectionModel,
  RouteMenuItem,
  WebMenuItem,
  buildMenu,
} from '../menuItems';
import {
  CloseMenuEvent,
  CreateAccountTappedEvent,
  InitialMenuEvent,
  LogMenuEvent,
  type MenuEvent,
  MenuInitial,
  type MenuState,
  OpenMenuItemEvent,
  SetBiometricsEvent,
  SignInTappedEvent,
  SignOutConfirmedEvent,
} from './menuEvent';

/**
 * Narrow slices of the larger services, limited to the members the bloc uses, so that a plain
 * object can take the place of a whole service.
 */
export interface MenuDeps {
  authRepository: { readonly token$: Observable<OktaTokenResponse | null> };
  configService: { readonly menu: Observable<Menu | null> };
  logging: Pick<LoggingService, 'logEvent'>;
  navigation: NavigationPort;
  browser: Pick<CustomChromeSafariBrowser, 'open'>;
  fileService: Pick<FileService, 'get'>;
  urlLauncher: Pick<UrlLauncher, 'canOpenUrl' | 'openUrl' | 'openStorePage'>;
  localAuth: Pick<
    LocalAuthService,
    'getAvailableBiometrics' | 'isEnrolled' | 'enroll' | 'authenticate' | 'remove'
  >;
  appEvents: AppEventSink;
  /** The app version the launch reported. */
  appVersion: () => string;
  network: NetworkState;
  errorLog?: ErrorLog;
}

/** What the menu lists: its sections, and whether a traveller is signed in. */
export interface MenuContent {
  sections: readonly MenuSectionModel[];
  signedIn: boolean;
}

/** The biometric sign-in switch: the device's methods (none hides it) and whether it is on. */
export interface BiometricsSwitch {
  kinds: readonly BiometricKind[];
  enrolled: boolean;
}

/**
 * The menu's logic: the configured entries with the sign-in state, what a
 * tap on each does, sign-in and sign-out, and the biometric sign-in switch.
 */
export class MenuBloc extends BaseBloc<MenuEvent, MenuState> {
  /** The latest menu and sign-in state; emits anew when either changes. */
  readonly menuItems$: Observable<MenuContent>;
  /** Whether the device has a network: true until the first check says otherwise. */
  readonly online$: Observable<boolean>;
  /** Null until known, and while nobody is signed in. */
  readonly biometrics$: Observable<BiometricsSwitch | null>;

  /**
   * Set by `InitialMenuEvent`; what is logged before that event gets no phase added.
   */
  private currentTravelState: TravelState | null = null;
  private readonly onlineSubject = new BehaviorSubject(true);
  private readonly biometricsSubject = new BehaviorSubject<BiometricsSwitch | null>(null);
  private readonly stopNetwork: () => void;

  constructor(private readonly deps: MenuDeps) {
    super(new MenuInitial(), deps.errorLog);
    // Emits once both sources have given a value. Subscribers share one run, and late ones get its
    // last value; when the last subscriber leaves, the run ends, and the next one builds the list
    // again.
    this.menuItems$ = combineLatest([deps.configService.menu, deps.authRepository.token$]).pipe(
      map(([menu, token]) => ({ sections: buildMenu(menu), signedIn: token !== null })),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.online$ = this.onlineSubject.asObservable();
    this.biometrics$ = this.biometricsSubject.asObservable();
    this.stopNetwork = deps.network.onChange((connected) => this.onlineSubject.next(connected));
    // This one check supplies a starting value, and the listener above reports later changes. A
    // failed check is reported and leaves the value as it is. A check that settles after `close`
    // has no effect, since a completed subject ignores `next`.
    deps.network.isConnected().then(
      (connected) => this.onlineSubject.next(connected),
      (error: unknown) => this.report(error),
    );
  }

  /** The phase the menu was opened for; null for none. */
  get travelState(): TravelState | null {
    return this.currentTravelState;
  }

  get appVersion(): string {
    return this.deps.appVersion();
  }

  override close(): Promise<void> {
    // The listener is removed before the subjects complete. A handler still waiting at this point,
    // such as one behind a biometric prompt, may finish later, but what it then publishes reaches
    // nobody.
    this.stopNetwork();
    this.onlineSubject.complete();
    this.biometricsSubject.complete();
    return super.close();
  }

  /**
   * Tells events apart by class at run time, which matters because the events without fields all
   * have the same shape to TypeScript. Asynchronous work is awaited, so the returned promise
   * settles only when the event's work is done.
   */
  protected async onEvent(event: MenuEvent): Promise<void> {
    if (event instanceof InitialMenuEvent) {
      this.currentTravelState = event.travelState;
      await this.readBiometrics();
    } else if (event instanceof LogMenuEvent) {
      await this.log(event);
    } else if (event instanceof OpenMenuItemEvent) {
      await this.open(event.item);
    } else if (event instanceof SignInTappedEvent) {
      this.deps.navigation.push('/login');
    } else if (event instanceof CreateAccountTappedEvent) {
      this.deps.navigation.push('/login', { text: CREATE_ACCOUNT_ARGUMENT });
    } else if (event instanceof SignOutConfirmedEvent) {
      this.deps.appEvents.add(new SignOutEvent());
      this.deps.navigation.popUntilMain();
    } else if (event instanceof SetBiometricsEvent) {
      await this.setBiometrics(event.enabled);
    } else if (event instanceof CloseMenuEvent) {
      this.deps.navigation.pop();
    }
  }

  private async log({ name, parameters }: LogMenuEvent): Promise<void> {
    // A copy, because the phase may be added below and the event's own parameters must stay
    // unchanged.
    const withPhase = { ...parameters };
    // A phase the caller gave is kept, whatever it says. Otherwise `pre_travel` is logged as
    // `TravelState.pre_travel`, and with no phase the key is left out.
    if (!Object.hasOwn(withPhase, 'travel_state') && this.currentTravelState !== null) {
      withPhase.travel_state = `TravelState.${this.currentTravelState}`;
    }
    await this.deps.logging.logEvent(name, withPhase);
  }

  /**
   * A group matches no branch here, so opening one has no effect in the bloc.
   */
  private async open(item: MenuItemModel): Promise<void> {
    if (item instanceof WebMenuItem) {
      // The browser refuses an unsafe address itself.
      await this.deps.browser.open(item.id ?? '', this.currentTravelState, item.url);
    } else if (item instanceof RouteMenuItem) {
      await this.openDocument(item);
    } else if (item instanceof EmailMenuItem) {
      // Logged before the mail link is tried, so the tap is counted even when no link can be made
      // or opened.
      await this.log(new LogMenuEvent(item.id ?? '', { email: item.email }));
      const url = mailtoUrl(item.email, { subject: item.subject, body: item.body });
      if (url !== null && (await this.deps.urlLauncher.canOpenUrl(url))) {
        await this.deps.urlLauncher.openUrl(url);
      }
    } else if (item instanceof AppLinkMenuItem) {
      await this.deps.urlLauncher.openStorePage(item.app);
    }
  }

  /** Opens the downloaded document in the PDF viewer; a document not on the device opens nothing. */
  private async openDocument({ argument, title }: RouteMenuItem): Promise<void> {
    if (argument === '') return;
    const uri = await this.deps.fileService.get(argument, getLocale());
    if (uri === null) return;
    this.deps.navigation.push('/pdfViewer', {
      uri,
      title: title ?? undefined,
      routeName: `/${argument}`,
    });
  }

  private async readBiometrics(): Promise<void> {
    const { localAuth } = this.deps;
    try {
      const kinds = await localAuth.getAvailableBiometrics();
      if (kinds.length === 0) return;
      // Published as off while the enrolment is still being read, so the switch need not wait for
      // it; if that read fails, it stays off.
      this.biometricsSubject.next({ kinds, enrolled: false });
      this.biometricsSubject.next({ kinds, enrolled: await localAuth.isEnrolled() });
    } catch (error) {
      this.report(error);
    }
  }

  /** Ticking enrols; clearing asks first and turns the switch off only when the traveller passes. */
  private async setBiometrics(enabled: boolean): Promise<void> {
    // Taken before the prompt, so each outcome below starts from the switch as it was. Null means
    // there is no switch to change, and the event is dropped.
    const current = this.biometricsSubject.value;
    if (current === null) return;
    const { localAuth } = this.deps;
    const reason = S.current.biometrics_auth_reason;
    try {
      if (enabled) {
        this.biometricsSubject.next({ ...current, enrolled: await localAuth.enroll(reason) });
      } else if (await localAuth.authenticate(reason)) {
        // Removal comes before publishing: if it fails, the catch below publishes the former value
        // instead of a switch that is wrongly off.
        await localAuth.remove();
        this.biometricsSubject.next({ ...current, enrolled: false });
      } else {
        // Re-published so that a switch drawn as cleared goes back to ticked.
        this.biometricsSubject.next({ ...current });
      }
    } catch (error) {
      this.report(error);
      this.biometricsSubject.next({ ...current });
    }
  }
}
