import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import type { CallRepAction, TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';

/** The kinds that take a cell; a plain web action takes none. */
const DRAWN_KINDS: ReadonlySet<TripQuickAction['kind']> = new Set([
  'TransferAction',
  'CallRepAction',
  'PdfQuickAction',
  'FlightStatusQuickAction',
  'HotelCheckinQuickAction',
  'CustomerCareActon',
  'FlightCheckInQuickAction',
]);

/**
 * The grid's rows: the caller's list sorted in place by order, cut in rows
 * of three, then the actions without a cell left out (they leave no gap).
 */
export function quickActionRows(actions: TripQuickAction[]): TripQuickAction[][] {
  actions.sort((a, b) => a.order - b.order);
  const rows: TripQuickAction[][] = [];
  for (let start = 0; start < actions.length; start += 3) {
    rows.push(actions.slice(start, start + 3).filter((action) => DRAWN_KINDS.has(action.kind)));
  }
  return rows;
}

export abstract class QuickActionsEvent {}

/** A tap on a cell that the grid carries out itself (not the flight-status or transfer cell). */
export class QuickActionTappedEvent extends QuickActionsEvent {
  constructor(readonly action: TripQuickAction) {
    super();
  }
}

/** The traveller answered the call dialog: OK is yes; Close or a dismissal no. */
export class CallAnsweredEvent extends QuickActionsEvent {
  constructor(readonly proceed: boolean) {
    super();
  }
}

export abstract class QuickActionsState {}
export class QuickActionsIdle extends QuickActionsState {}
/** The roaming warning is up for a call to `phoneNumber`. */
export class CallConfirmationState extends QuickActionsState {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export interface QuickActionsDeps {
  /** The in-app browser; it refuses an unsafe address itself. */
  readonly browser: {
    openAsync(url: string, eventName: string, travelState: TravelState | null): Promise<boolean>;
  };
  readonly navigation: NavigationPort;
  readonly urlLauncher: Pick<UrlLauncher, 'canOpenUrl' | 'openUrl'>;
  readonly errorLog?: ErrorLog;
}

/** Carries out the taps of the quick-action grid. */
export class QuickActionsBloc extends BaseBloc<QuickActionsEvent, QuickActionsState> {
  constructor(private readonly deps: QuickActionsDeps) {
    super(new QuickActionsIdle(), deps.errorLog);
  }

  protected async onEvent(event: QuickActionsEvent): Promise<void> {
    if (event instanceof QuickActionTappedEvent) this.tapped(event.action);
    else if (event instanceof CallAnsweredEvent) await this.answered(event.proceed);
  }

  private tapped(action: TripQuickAction): void {
    const { browser, navigation } = this.deps;
    switch (action.kind) {
      case 'CallRepAction':
        // A call without a number is drawn disabled; a tap that comes all the same places none.
        if (action.phoneNumber) this.emit(new CallConfirmationState(action.phoneNumber));
        return;
      case 'PdfQuickAction':
        navigation.push('/pdfViewer', {
          uri: action.file,
          title: action.title,
          routeName: `/${action.pdfType}`,
        });
        return;
      case 'HotelCheckinQuickAction':
        if (action.hotel.url)
          void browser.openAsync(action.hotel.url, 'hotel_check_in', TravelState.pre_travel);
        return;
      case 'CustomerCareActon':
        void browser.openAsync(action.url, 'overview_checkin', TravelState.in_destination);
        return;
      case 'FlightCheckInQuickAction':
        void browser.openAsync(action.url, 'overview_checkin', TravelState.pre_travel);
        return;
      default:
        return;
    }
  }

  private async answered(proceed: boolean): Promise<void> {
    const confirming = this.state;
    this.emit(new QuickActionsIdle());
    if (!proceed || !(confirming instanceof CallConfirmationState)) return;
    const address = `tel:${confirming.phoneNumber}`;
    try {
      if (await this.deps.urlLauncher.canOpenUrl(address))
        await this.deps.urlLauncher.openUrl(address);
    } catch (error) {
      this.report(error);
    }
  }
}

/** Whether the call cell can be tapped: only with a number to dial (else it would dial "tel:null"). */
export function canCall(action: CallRepAction): boolean {
  return Boolean(action.phoneNumber);
}
