import type { ComponentType } from 'react';

import CsqRoute from '@/features/csq/presentation/CsqRoute';
import type { SurveyPageName } from './navigationPort';
import type { RoutePageProps } from './routePage';
import RoutePlaceholderPage from './RoutePlaceholder';

/** The page of each survey "/survey" shows; the older survey stays a placeholder until it lands. */
const SURVEY_PAGES: Record<SurveyPageName, ComponentType<RoutePageProps<'/survey'>>> = {
  csq: CsqRoute,
  survey: RoutePlaceholderPage,
};

/** "/survey": the page its parameters name, answering its caller whether the survey was sent. */
export default function SurveyRoute(props: RoutePageProps<'/survey'>) {
  const Page = SURVEY_PAGES[props.params.page];
  return <Page {...props} />;
}
