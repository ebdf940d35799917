export { CompletedSurvey, Survey, SurveyQuestion } from './survey';
