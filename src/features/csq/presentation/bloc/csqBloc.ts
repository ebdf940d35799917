import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import type { UserProfile } from '@/models/api/user';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import type { PaxInfo } from '../../data/models';
import { isQuestionValid } from '../../domain/csqExtensions';
import { type CsqEntity, PaxQuestionnaire } from '../../domain/entities/csqEntity';
import type { CsqBaseQuestion, CsqSection } from '../../domain/entities/csqQuestionnaire';
import type { RetrieveCsqUseCase } from '../../domain/usecases/retrieveCsqUseCase';
import type { SubmitCsqUseCase } from '../../domain/usecases/submitCsqUseCase';
import {
  type CsqEvent,
  GoToPreviousSectionEvent,
  InitCsqEvent,
  PaxChangedEvent,
  RefreshStateEvent,
  SectionCompleteEvent,
  StartAgainEvent,
} from './csqEvent';
import {
  CsqState,
  type CsqStateFields,
  SurveyCompletedState,
  SurveyIncompleteState,
  SurveyLoadingFailedState,
  SurveyLoadingState,
} from './csqState';

export interface CsqBlocDeps {
  retrieveCsq: Pick<RetrieveCsqUseCase, 'call'>;
  submitCsq: Pick<SubmitCsqUseCase, 'call'>;
  /** The signed-in traveller, whose first name picks the passenger answering first. */
  authRepository: { readonly currentUser: Pick<UserProfile, 'firstName'> | null };
  navigation: Pick<NavigationPort, 'pop'>;
  errorLog: ErrorLog;
}

/**
 * The first passenger still to answer whose first name is the signed-in
 * traveller's, else the first still to answer; none when all have answered.
 */
export function defaultPax(
  entity: CsqEntity,
  user: Pick<UserProfile, 'firstName'> | null,
): PaxInfo | null {
  const open = [...entity.paxQuestionnaires]
    .filter(([, { completed }]) => !completed)
    .map(([pax]) => pax);
  return open.find((pax) => user !== null && pax.firstName === user.firstName) ?? open[0] ?? null;
}

/** The questions and grid rows of the section, in order, that still need an answer. */
export function missedQuestionsOf(section: CsqSection | null): CsqBaseQuestion[] {
  if (!section) return [];
  return section.questions
    .flatMap((question) => [question, ...(question.subQuestions ?? [])])
    .filter((question) => !isQuestionValid(question));
}

/**
 * The questionnaire page: one passenger after another picks their answers,
 * section by section; the last section sends them. The page index never
 * passes the number of sections shown, which answers can change.
 */
export class CsqBloc extends BaseBloc<CsqEvent, CsqState> {
  /** The submissions of this page, each ending once sent, queued or failed. */
  private readonly sending: Promise<unknown>[] = [];
  /** Whether the page has been closed through this object already. */
  private left = false;

  constructor(private readonly deps: CsqBlocDeps) {
    super(CsqState.initial, deps.errorLog);
  }

  /** The close button: the page goes without a result. */
  closePage(): void {
    this.leave();
  }

  /** The traveller's answer to answering again for someone else. */
  answerStartAgain(again: boolean): void {
    if (again) this.add(new StartAgainEvent());
    else this.leave(false);
  }

  protected async onEvent(event: CsqEvent): Promise<void> {
    if (event instanceof InitCsqEvent) return this.init();
    if (event instanceof PaxChangedEvent) {
      this.next(CsqState, { pax: event.pax });
      return;
    }
    if (event instanceof SectionCompleteEvent) return this.completeSection();
    if (event instanceof GoToPreviousSectionEvent) {
      if (this.state.index >= 1) this.next(CsqState, { index: this.state.index - 1 });
      return;
    }
    if (event instanceof StartAgainEvent) {
      const csq = this.state.csq;
      if (csq) this.next(CsqState, { index: 0, pax: this.defaultPaxOf(csq) });
      return;
    }
    if (event instanceof RefreshStateEvent) return this.refresh();
  }

  private async init(): Promise<void> {
    this.emit(new SurveyLoadingState());
    const entity = await this.deps.retrieveCsq.call({ cancelToken: this.cancelToken });
    if (!entity) {
      this.emit(new SurveyLoadingFailedState());
      return;
    }
    this.emit(
      new CsqState({ index: 0, pax: this.defaultPaxOf(entity), csq: entity, missedQuestions: [] }),
    );
  }

  private async completeSection(): Promise<void> {
    const { index, csq, pax } = this.state;
    // A second tap on Submit, queued behind the first, sends nothing again.
    if (pax && csq?.paxQuestionnaires.get(pax)?.completed) return;
    if (index === 0 && this.state.shownSections.length > 0) {
      this.next(CsqState, { index: 1 });
      return;
    }
    const missed = missedQuestionsOf(this.state.currentSection);
    if (missed.length > 0) {
      this.next(SurveyIncompleteState, { missedQuestions: missed });
      return;
    }
    if (index < this.state.shownSections.length) {
      this.next(CsqState, { index: index + 1 });
      return;
    }
    await this.completePax();
  }

  /**
   * The passenger answering is done: marked completed, answers sent without
   * waiting. After the last one the page closes with true once every
   * submission has ended: the caller then checks who is still to answer,
   * which reads the marks that a sent or queued submission leaves.
   */
  private async completePax(): Promise<void> {
    const { csq: entity, pax, currentCsq } = this.state;
    if (!entity || !pax || !currentCsq) return;
    entity.paxQuestionnaires.set(pax, new PaxQuestionnaire(currentCsq, true));
    this.sending.push(
      this.deps.submitCsq
        .call({ csq: currentCsq, pax })
        .catch((error: unknown) => this.report(error)),
    );
    const completed = this.next(SurveyCompletedState, {});
    if (completed.hasOpenPax) return;
    await Promise.all(this.sending);
    // Closed by its close button meanwhile: the page is gone already.
    if (!this.isClosed) this.leave(true);
  }

  /** Closes the page once, with `result` for the caller. */
  private leave(result?: boolean): void {
    if (this.left) return;
    this.left = true;
    this.deps.navigation.pop(result);
  }

  private refresh(): void {
    const current = this.state.missedQuestions;
    // Only a section whose check found gaps is checked again: its red marks go as they are answered.
    const missed =
      current && current.length > 0 ? missedQuestionsOf(this.state.currentSection) : null;
    this.next(CsqState, { missedQuestions: missed });
  }

  private defaultPaxOf(entity: CsqEntity): PaxInfo | null {
    return defaultPax(entity, this.deps.authRepository.currentUser);
  }

  /**
   * Emits a state of `type` with the current fields changed by `changes`
   * and an empty missed list unless given, its index kept within the
   * sections now shown.
   */
  private next<S extends CsqState>(
    type: new (fields: CsqStateFields) => S,
    changes: Partial<CsqStateFields>,
  ): S {
    const draft = new CsqState({ ...this.state, missedQuestions: [], ...changes });
    const index = Math.min(draft.index, draft.shownSections.length);
    const state = new type({ ...fieldsOf(draft), index });
    this.emit(state);
    return state;
  }
}

function fieldsOf(state: CsqState): CsqStateFields {
  return {
    index: state.index,
    pax: state.pax,
    csq: state.csq,
    missedQuestions: state.missedQuestions,
  };
}
