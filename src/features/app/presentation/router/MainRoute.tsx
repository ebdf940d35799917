import { useEffect } from 'react';

import { LogViewEvent, MainBloc } from '@/features/main/presentation/mainBloc';
import { MainPage } from '@/features/main/presentation/MainPage';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import type { RoutePageProps } from './routePage';

/**
 * The main page over the one `MainBloc`, provided and never closed here: it
 * outlives the page. A view to log pushed with the route is logged once the
 * page is shown, never from a render.
 */
export default function MainRoute({ params }: RoutePageProps<'/main'>) {
  const logView = params?.logView;
  useEffect(() => {
    if (!logView) return;
    const { contentName, itemId, screenName } = logView;
    locator.get(MainBloc).add(new LogViewEvent(contentName, itemId, screenName));
  }, [logView]);
  return (
    <BlocProvider type={MainBloc} provide={() => locator.get(MainBloc)}>
      <MainPage />
    </BlocProvider>
  );
}
