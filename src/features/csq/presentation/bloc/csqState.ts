import type { PaxInfo } from '../../data/models';
import { isSectionEnabled } from '../../domain/csqExtensions';
import type { CsqEntity } from '../../domain/entities/csqEntity';
import type {
  CsqBaseQuestion,
  CsqQuestionnaire,
  CsqSection,
} from '../../domain/entities/csqQuestionnaire';

export interface CsqStateFields {
  /** The page shown: 0 the passenger list, k ≥ 1 the k-th shown section. */
  index: number;
  /** The passenger answering. */
  pax: PaxInfo | null;
  csq: CsqEntity | null;
  /** What the current section still needs; null when no check asked for it. */
  missedQuestions: readonly CsqBaseQuestion[] | null;
}

/** The sections of the questionnaire shown for its answers as they stand now. */
export function shownSections(csq: CsqQuestionnaire | null): CsqSection[] {
  return csq ? csq.sections.filter((section) => isSectionEnabled(section, csq)) : [];
}

/**
 * The questionnaire page's state. Its subclasses carry the same fields and
 * tell the page what just happened.
 */
export class CsqState implements CsqStateFields {
  readonly index: number;
  readonly pax: PaxInfo | null;
  readonly csq: CsqEntity | null;
  readonly missedQuestions: readonly CsqBaseQuestion[] | null;

  constructor(fields: CsqStateFields) {
    this.index = fields.index;
    this.pax = fields.pax;
    this.csq = fields.csq;
    this.missedQuestions = fields.missedQuestions;
  }

  static readonly initial = new CsqState({ index: 0, pax: null, csq: null, missedQuestions: [] });

  /** The questionnaire of the passenger answering. */
  get currentCsq(): CsqQuestionnaire | null {
    if (!this.csq || !this.pax) return null;
    return this.csq.paxQuestionnaires.get(this.pax)?.csq ?? null;
  }

  /** The sections shown for the passenger answering, recomputed at every read. */
  get shownSections(): CsqSection[] {
    return shownSections(this.currentCsq);
  }

  /** The section of the page shown; null on the passenger page or past the shown sections. */
  get currentSection(): CsqSection | null {
    if (this.index < 1) return null;
    return this.shownSections[this.index - 1] ?? null;
  }

  /** Whether some passenger of the entity has not answered yet. */
  get hasOpenPax(): boolean {
    return [...(this.csq?.paxQuestionnaires.values() ?? [])].some(({ completed }) => !completed);
  }
}

/** The questionnaires are being retrieved. */
export class SurveyLoadingState extends CsqState {
  constructor() {
    super({ index: 0, pax: null, csq: null, missedQuestions: null });
  }
}

/** There is no questionnaire. */
export class SurveyLoadingFailedState extends CsqState {
  constructor() {
    super({ index: 0, pax: null, csq: null, missedQuestions: null });
  }
}

/** The traveller tried to leave a section with questions unanswered: `missedQuestions` lists them. */
export class SurveyIncompleteState extends CsqState {}

/** The passenger answering has just completed the last section. */
export class SurveyCompletedState extends CsqState {}
