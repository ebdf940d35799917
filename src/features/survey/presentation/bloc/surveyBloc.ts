import { type Observable, ReplaySubject } from 'rxjs';

import type { BookingRepository } from '@/features/app/data/bookingRepository';
import { SurveyValidator, isMeantFor } from '@/features/survey/domain/surveyValidator';
import type { BookingDetails } from '@/models/api/booking';
import type { Survey } from '@/models/survey';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import {
  ChoiceChosen,
  InitSurveyEvent,
  NoteChanged,
  SubmitSurveyEvent,
  type SurveyEvent,
} from './surveyEvent';
import {
  SurveyIncompleteState,
  SurveyInitial,
  SurveyNotSubmittedState,
  type SurveyState,
  SurveySubmitFailedState,
  SurveySubmittedState,
} from './surveyState';

export interface SurveyBlocDeps {
  bookingRepository: Pick<BookingRepository, 'getSurvey' | 'submitSurvey'>;
  authRepository: Pick<AuthRepository, 'currentUser'>;
  errorLog: ErrorLog;
}

/**
 * The older in-app survey of one booking. The answers are written into the
 * published survey's questions in place; Submit checks them and sends
 * them, and the page closes once the write is done.
 */
export class SurveyBloc extends BaseBloc<SurveyEvent, SurveyState> {
  private readonly surveys = new ReplaySubject<Survey>(1);
  private current: Survey | null = null;
  private booking: BookingDetails | null = null;

  /** The survey, once read, with the questions meant for the booking. */
  readonly survey$: Observable<Survey>;

  constructor(private readonly parts: SurveyBlocDeps) {
    super(new SurveyInitial(), parts.errorLog);
    this.survey$ = this.surveys.asObservable();
  }

  override close(): Promise<void> {
    this.surveys.complete();
    return super.close();
  }

  protected async onEvent(event: SurveyEvent): Promise<void> {
    if (event instanceof InitSurveyEvent) {
      await this.init(event.booking);
    } else if (event instanceof SubmitSurveyEvent) {
      await this.submit();
    } else if (event instanceof ChoiceChosen) {
      // The answers live in the published survey's questions, as they will be sent.
      event.question.selection = event.choice;
    } else if (event instanceof NoteChanged) {
      event.question.notes = event.notes;
    }
  }

  private async init(booking: BookingDetails | null): Promise<void> {
    this.booking = booking;
    const survey = await this.parts.bookingRepository.getSurvey();
    if (!survey) throw new Error('No survey is stored.');
    survey.questions = (survey.questions ?? []).filter((question) => isMeantFor(question, booking));
    this.current = survey;
    this.surveys.next(survey);
  }

  private async submit(): Promise<void> {
    const survey = this.current;
    const user = this.parts.authRepository.currentUser;
    if (!survey || !user || !this.booking) {
      this.emit(new SurveyNotSubmittedState());
      return;
    }
    const missed = SurveyValidator.missedQuestions(survey);
    if (missed.length > 0) {
      this.emit(new SurveyIncompleteState((survey.questions ?? []).indexOf(missed[0]), missed));
      return;
    }
    // Closing with true only once the answers are written: a failed write
    // keeps them on the page, to be sent again.
    const sent = await this.parts.bookingRepository.submitSurvey(user, this.booking, survey);
    this.emit(sent ? new SurveySubmittedState() : new SurveySubmitFailedState());
  }
}
