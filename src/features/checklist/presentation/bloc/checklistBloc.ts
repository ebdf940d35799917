import { ReplaySubject, type Observable, map, shareReplay } from 'rxjs';

import type { BookingRepository } from '@/features/app/data/bookingRepository';
import { NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import type { ChecklistItem, ChecklistModel } from '@/features/checklist/data/checklistModel';
import {
  RetrieveChecklistPayload,
  type RetrieveChecklistUseCase,
} from '@/features/checklist/domain/usecases/retrieveChecklistUseCase';
import type { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { S } from '@/generated/l10n';
import type { BookingDetails } from '@/models/api/booking';
import type { TravelState } from '@/models/travelState';
import type { AppResume } from '@/platform/appResume/types';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import type { LoggingService } from '@/services/loggingService';
import { BaseBloc } from '@/widgets/bloc/baseBloc';
import {
  type ChecklistEvent,
  ChecklistInitEvent,
  ChecklistLoadedEvent,
  RefreshChecklistEvent,
} from './checklistEvent';
import {
  ChecklistInitial,
  ChecklistLoadedState,
  ChecklistLoadingState,
  type ChecklistState,
  RefreshChecklistCompleteState,
  RefreshingChecklistState,
} from './checklistState';
import { headerOf, shownChecklist } from './shownChecklist';

export interface ChecklistBlocDeps {
  readonly authRepository: Pick<AuthRepository, 'currentUser'>;
  readonly bookingRepository: Pick<BookingRepository, 'currentTrip'>;
  readonly logging: Pick<LoggingService, 'logError'>;
  readonly retrieveChecklist: RetrieveChecklistUseCase;
  readonly browser: Pick<CustomChromeSafariBrowser, 'openAsync'>;
  /** Each return to the foreground loads the checklist again. */
  readonly appResume: AppResume;
}

/** No one is signed in, so there is nobody to ask the checklist for. */
export class SignedOutError extends Error {
  override name = 'SignedOutError';
}

/**
 * The checklist section's logic: it loads the trip's checklist at its init
 * event and again each time the app comes back to the foreground, and
 * shows the last list answered, whatever fails afterwards.
 */
export class ChecklistBloc extends BaseBloc<ChecklistEvent, ChecklistState> {
  private readonly travelStates = new ReplaySubject<TravelState>(1);
  private readonly models = new ReplaySubject<ChecklistModel>(1);
  private readonly stopResumes: () => void;
  /** The last answer, which stays shown when a later load fails. */
  private model: ChecklistModel | null = null;
  private booking: BookingDetails | null = null;
  private phase: TravelState | null = null;

  /** The checklist to show, worked out for each answer. */
  readonly checklist$: Observable<ChecklistModel>;
  readonly travelState$: Observable<TravelState>;

  constructor(private readonly deps: ChecklistBlocDeps) {
    super(new ChecklistInitial(), deps.logging);
    this.checklist$ = this.models.pipe(
      map((answer) => shownChecklist(answer, this.headerText())),
      shareReplay(1),
    );
    this.travelState$ = this.travelStates.asObservable();
    this.stopResumes = deps.appResume.onResume(() => this.add(new RefreshChecklistEvent()));
  }

  /**
   * Opens an entry's page in the in-app browser, its key naming the event.
   * The browser refuses an unsafe address itself, before any event.
   */
  openItem(item: ChecklistItem): void {
    const url = item.url;
    if (this.isClosed || !url) return;
    this.deps.browser
      .openAsync(url, item.name ?? '', this.phase)
      .catch((error: unknown) => this.report(error));
  }

  override close(): Promise<void> {
    this.stopResumes();
    this.travelStates.complete();
    this.models.complete();
    return super.close();
  }

  protected async onEvent(event: ChecklistEvent): Promise<void> {
    if (event instanceof ChecklistInitEvent) {
      this.emit(new ChecklistLoadingState());
      this.phase = event.travelState;
      this.travelStates.next(event.travelState);
      this.booking = event.booking;
      await this.load();
    } else if (event instanceof RefreshChecklistEvent) {
      this.emit(new RefreshingChecklistState());
      await this.load();
      if (this.model) this.emit(new RefreshChecklistCompleteState());
    } else if (event instanceof ChecklistLoadedEvent) {
      this.emit(new ChecklistLoadedState());
    }
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.deps.retrieveChecklist.call(this.payload());
      if (this.isClosed) return;
      this.model = answer;
      this.models.next(answer);
      this.add(new ChecklistLoadedEvent(true, answer.items ?? []));
    } catch (error) {
      if (this.isClosed) return;
      await this.deps.logging.logError(error, error instanceof Error ? error.stack : undefined);
      this.add(new ChecklistLoadedEvent(false));
    }
  }

  /** The request for the signed-in traveller; fails when no one is signed in or nothing is loaded yet. */
  private payload(): RetrieveChecklistPayload {
    const user = this.deps.authRepository.currentUser;
    if (!user) throw new SignedOutError('No one is signed in to load the checklist for.');
    const booking = this.booking;
    if (booking?.booking == null || this.phase === null) {
      throw new Error('The checklist has no booking to load for.');
    }
    return new RetrieveChecklistPayload(
      booking.booking,
      user.lastName,
      user.emailAddress?.email ?? null,
      this.phase,
      this.cancelToken,
      booking.isGroup === true ? user.firstName : null,
    );
  }

  /** The header by the booking type of the current trip. */
  private headerText(): string {
    const trip = this.deps.bookingRepository.currentTrip;
    const type = trip === NO_TRIP_YET ? null : trip.bookingDetails?.bookingType;
    switch (headerOf(type)) {
      case 'flight':
        return S.current.checklist_header_flight;
      case 'hotel':
        return S.current.checklist_header_hotel;
      default:
        return '';
    }
  }
}
