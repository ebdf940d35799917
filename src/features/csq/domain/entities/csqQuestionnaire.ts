/*
 * The questionnaire as the app works on it. These are plain mutable objects:
 * the questionnaire page writes the traveller's choices into them in place,
 * and each passenger answers a copy of their own. Values the answer did not
 * give are null.
 */

export const CsqAnswerType = {
  text: 'text',
  numeric: 'numeric',
} as const;
export type CsqAnswerType = (typeof CsqAnswerType)[keyof typeof CsqAnswerType];

/** One answer option: its label and the number sent when it is chosen. */
export class CsqAnswer {
  constructor(
    public text: string | null,
    public value: number | null,
  ) {}
}

/** A condition on an earlier answer: the option text that must be chosen for one question. */
export class CsqDependentQuestion {
  constructor(
    public sectionId: string | null,
    public questionId: string | null,
    public answer: string | null,
  ) {}
}

/** A rule of a section: it holds when each of its conditions does. */
export class CsqSectionRule {
  constructor(public conditions: CsqDependentQuestion[] | null) {}
}

export interface CsqBaseQuestionFields {
  sectionId: string | null;
  questionId: string | null;
  questionText: string | null;
  answers: CsqAnswer[];
}

/**
 * A question, or a row of a grid question. The chosen `answer` is one of
 * the objects of `answers` itself, or null until the traveller picks one.
 */
export class CsqBaseQuestion {
  /** The id of the section that holds the question. */
  sectionId: string | null;
  questionId: string | null;
  questionText: string | null;
  /** The options offered; a grid's rows share their question's list. */
  answers: CsqAnswer[];
  answer: CsqAnswer | null = null;

  constructor(fields: CsqBaseQuestionFields) {
    this.sectionId = fields.sectionId;
    this.questionId = fields.questionId;
    this.questionText = fields.questionText;
    this.answers = fields.answers;
  }
}

export interface CsqQuestionFields extends CsqBaseQuestionFields {
  allowFreeText: boolean;
  freeTextPrompt: string | null;
  mandatory: boolean;
  /** One per row of a grid question; empty for any other. */
  subQuestions: CsqBaseQuestion[] | null;
  ordinal: number | null;
  type: CsqAnswerType;
}

/** A question of a section, with its rows when it is a grid. */
export class CsqQuestion extends CsqBaseQuestion {
  allowFreeText: boolean;
  freeTextPrompt: string | null;
  mandatory: boolean;
  subQuestions: CsqBaseQuestion[] | null;
  ordinal: number | null;
  type: CsqAnswerType;
  /** The traveller's own text, null until typed. */
  freeText: string | null = null;

  constructor(fields: CsqQuestionFields) {
    super(fields);
    this.allowFreeText = fields.allowFreeText;
    this.freeTextPrompt = fields.freeTextPrompt;
    this.mandatory = fields.mandatory;
    this.subQuestions = fields.subQuestions;
    this.ordinal = fields.ordinal;
    this.type = fields.type;
  }
}

export interface CsqSectionFields {
  id: string | null;
  name: string | null;
  ordinal: number | null;
  questions: CsqQuestion[];
  rules: CsqSectionRule[] | null;
}

/** One section: shown when its rules hold (absent rules: always). */
export class CsqSection {
  id: string | null;
  name: string | null;
  /** Carried along; sections keep the order of the answer. */
  ordinal: number | null;
  questions: CsqQuestion[];
  rules: CsqSectionRule[] | null;

  constructor(fields: CsqSectionFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.ordinal = fields.ordinal;
    this.questions = fields.questions;
    this.rules = fields.rules;
  }
}

/** The questionnaire of a booking, its sections in the order of the answer. */
export class CsqQuestionnaire {
  constructor(
    public id: string | null,
    public name: string | null,
    public sections: CsqSection[],
  ) {}
}
