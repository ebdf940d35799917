import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  combineLatest,
  filter,
  map,
  shareReplay,
} from 'rxjs';

import { RefreshBookingParams } from '@/features/app/domain/usecases/useCase';
import type { RefreshBookingUseCase } from '@/features/app/domain/usecases/refreshBookingUseCase';
import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import type { RetrieveCsqUseCase } from '@/features/csq/domain/usecases/retrieveCsqUseCase';
import { S } from '@/generated/l10n';
import { getLocale } from '@/helpers/language/language';
import type { Moment } from '@/helpers/moment';
import type { Messaging } from '@/models/api/config';
import { PdfType } from '@/models/pdfType';
import type { PdfQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import type { ConfigService } from '@/services/config/configService';
import type { FileService } from '@/services/fileService';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import { MATERIAL_TYPES, OnBoardPdf, hasOwnAirlineMaterial } from '../../domain/onBoardMaterial';
import {
  type InFlightEvent,
  InFlightInitEvent,
  InFlightSurveyCompletedEvent,
  RefreshInFlightEvent,
} from './inFlightEvent';
import { InFlightState } from './inFlightState';

export interface InFlightBlocDeps {
  fileService: Pick<FileService, 'get'>;
  configService: Pick<ConfigService, 'surveyMessage'>;
  retrieveCsq: Pick<RetrieveCsqUseCase, 'call'>;
  refreshBooking: RefreshBookingUseCase;
  navigation: Pick<NavigationPort, 'push' | 'pushForResult'>;
  errorLog: ErrorLog;
  /** The moment the flights of the phase are chosen at; the clock's by default. */
  now?: () => Moment;
}

const FLIGHT_PHASES: ReadonlySet<TravelState> = new Set([
  TravelState.in_outbound_flight,
  TravelState.in_inbound_flight,
]);

/** The title of each PDF page. */
const TITLES: Record<OnBoardPdf, () => string> = {
  meal_menu: () => S.current.meal_menu,
  duty_free: () => S.current.duty_free,
  excursion_brochure: () => S.current.excursion_brochure,
};

/** A file path once the service gave one; null before. */
class FileSubject {
  private readonly subject = new BehaviorSubject<string | null>(null);
  readonly file$: Observable<string> = this.subject.pipe(
    filter((file): file is string => file !== null),
  );

  get value(): string | null {
    return this.subject.value;
  }

  next(file: string): void {
    this.subject.next(file);
  }

  complete(): void {
    this.subject.complete();
  }
}

/**
 * The logic of the two in-flight home screens. On the own airline it
 * offers the meal menu and the duty-free magazine, on the way out the
 * excursion brochure too; on the way home it checks whether a passenger
 * still has a questionnaire to answer. Each file stands on its own: one
 * that cannot be had is logged and leaves out only what it would show.
 * Files and the questionnaire answer, once given, stay until close.
 */
export class InFlightBloc extends BaseBloc<InFlightEvent, InFlightState> {
  private readonly travelState = new ReplaySubject<TravelState>(1);
  private readonly surveyAvailable = new ReplaySubject<boolean>(1);
  private readonly files: Record<OnBoardPdf, FileSubject> = {
    meal_menu: new FileSubject(),
    duty_free: new FileSubject(),
    excursion_brochure: new FileSubject(),
  };

  readonly travelState$: Observable<TravelState> = this.travelState.asObservable();
  readonly surveyAvailable$: Observable<boolean> = this.surveyAvailable.asObservable();
  readonly menu$ = this.files.meal_menu.file$;
  readonly dutyFree$ = this.files.duty_free.file$;
  readonly brochure$ = this.files.excursion_brochure.file$;
  /** The brochure and the meal menu as quick actions, once both files are there. */
  readonly actions$: Observable<PdfQuickAction[]>;
  private surveyOpen = false;
  /** The texts of the questionnaire card; null when the configuration has none. */
  readonly surveyMessaging: Messaging | null;

  constructor(private readonly deps: InFlightBlocDeps) {
    super(InFlightState.initial, deps.errorLog);
    this.actions$ = combineLatest([this.brochure$, this.menu$]).pipe(
      map(([brochure, menu]) => [
        pdfAction(PdfType.excursion_brochure, brochure, 0),
        pdfAction(PdfType.meal_menu, menu, 1),
      ]),
      shareReplay(1),
    );
    this.surveyMessaging = this.readSurveyMessaging();
  }

  /** Opens the PDF page of a file that is there; nothing before. */
  openPdf(pdf: OnBoardPdf): void {
    const uri = this.files[pdf].value;
    if (uri === null) return;
    this.deps.navigation.push('/pdfViewer', { uri, title: TITLES[pdf](), routeName: `/${pdf}` });
  }

  /**
   * Opens the questionnaire, once at a time (a second tap opens no second
   * page); when it comes back done, the check runs again.
   */
  openSurvey(): void {
    if (this.surveyOpen) return;
    this.surveyOpen = true;
    this.deps.navigation
      .pushForResult('/survey', { page: 'csq' })
      .then((completed) => {
        if (completed === true) this.add(new InFlightSurveyCompletedEvent());
      })
      .catch((error: unknown) => this.report(error))
      .finally(() => {
        this.surveyOpen = false;
      });
  }

  override close(): Promise<void> {
    this.travelState.complete();
    this.surveyAvailable.complete();
    for (const file of Object.values(this.files)) file.complete();
    return super.close();
  }

  protected async onEvent(event: InFlightEvent): Promise<void> {
    if (event instanceof InFlightInitEvent) return this.init(event);
    if (event instanceof RefreshInFlightEvent) return this.refresh();
    if (event instanceof InFlightSurveyCompletedEvent) return this.checkSurvey();
  }

  private async init({ travelState, booking }: InFlightInitEvent): Promise<void> {
    this.travelState.next(travelState);
    this.emit(new InFlightState(booking, false));
    if (!booking || !FLIGHT_PHASES.has(travelState)) return;
    if (hasOwnAirlineMaterial(booking, travelState, this.deps.now?.())) {
      await this.fetch(OnBoardPdf.meal_menu);
      await this.fetch(OnBoardPdf.duty_free);
    }
    if (travelState === TravelState.in_outbound_flight)
      await this.fetch(OnBoardPdf.excursion_brochure);
    else if (travelState === TravelState.in_inbound_flight) await this.checkSurvey();
  }

  private async fetch(pdf: OnBoardPdf): Promise<void> {
    try {
      const file = await this.deps.fileService.get(MATERIAL_TYPES[pdf], getLocale());
      if (file !== null && !this.isClosed) this.files[pdf].next(file);
    } catch (error) {
      this.report(error);
    }
  }

  private async checkSurvey(): Promise<void> {
    try {
      const entity = await this.deps.retrieveCsq.call({ cancelToken: this.cancelToken });
      if (!entity || this.isClosed) return;
      const open = [...entity.paxQuestionnaires.values()].some(({ completed }) => !completed);
      this.surveyAvailable.next(open);
    } catch (error) {
      this.report(error);
    }
  }

  private async refresh(): Promise<void> {
    this.emit(this.state.copyWith());
    let trip = null;
    try {
      trip = await this.deps.refreshBooking.call(new RefreshBookingParams(this.cancelToken));
    } catch (error) {
      // The refresh handles its own failures; one that escapes still ends the refresh.
      this.report(error);
    }
    if (trip) this.add(new InFlightInitEvent(trip.travelState, trip.bookingDetails));
    else this.emit(new InFlightState(this.state.booking, false));
  }

  private readSurveyMessaging(): Messaging | null {
    try {
      return this.deps.configService.surveyMessage;
    } catch (error) {
      this.report(error);
      return null;
    }
  }
}

function pdfAction(pdfType: PdfType, file: string, order: number): PdfQuickAction {
  return { kind: 'PdfQuickAction', pdfType, file, title: TITLES[pdfType](), order };
}
