export { CompletedSurvey, Survey, SurveyQuestion } from './survey';
export { CsqField, CsqQuestionRef, CsqSurvey, surveyQuestionOf } from './csqContent';
