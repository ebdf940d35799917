import { LogViewEvent, MainBloc } from '@/features/main/presentation/mainBloc';
import { MainPage } from '@/features/main/presentation/MainPage';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import type { RoutePageProps } from './routePage';

/**
 * The main page over the one `MainBloc`, provided and never closed here: it
 * outlives the page. A view to log pushed with the route reaches it when the
 * page first reads it.
 */
export default function MainRoute({ params }: RoutePageProps<'/main'>) {
  const logView = params?.logView;
  return (
    <BlocProvider
      type={MainBloc}
      provide={() => {
        const bloc = locator.get(MainBloc);
        if (logView) {
          bloc.add(new LogViewEvent(logView.contentName, logView.itemId, logView.screenName));
        }
        return bloc;
      }}
    >
      <MainPage />
    </BlocProvider>
  );
}
