import { lazyPart } from '@/widgets/LazyBoundary';
import type { RoutePageProps } from './routePage';

// Each page of "/survey" is its own file of the web export, loaded when first opened.
const SURVEY_ROUTE_PAGES = {
  csq: lazyPart<RoutePageProps<'/survey'>>(() => import('@/features/csq/presentation/CsqRoute')),
  survey: lazyPart<RoutePageProps<'/survey'>>(
    () => import('@/features/survey/presentation/SurveyRoute'),
  ),
};

/** "/survey": the questionnaire or the older survey, by the page its parameters name. */
export default function SurveyRoute(props: RoutePageProps<'/survey'>) {
  const { Component } = SURVEY_ROUTE_PAGES[props.params.page];
  return <Component {...props} />;
}
