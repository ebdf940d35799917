import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { MenuBloc } from './bloc/menuBloc';
import { InitialMenuEvent } from './bloc/menuEvent';
import { MenuPage } from './MenuPage';
import { MENU_PAGE_REGISTRATIONS } from './register';

/** What this page looks up that only it uses: registered when it loads. */
export const registrations = [MENU_PAGE_REGISTRATIONS];

/** The "/menu" route: a new `MenuBloc` for the phase it was opened with, closed with the route. */
export default function MenuRoute({ params }: RoutePageProps<'/menu'>) {
  const travelState = params?.travelState ?? null;
  return (
    <BlocProvider
      type={MenuBloc}
      create={() => {
        const bloc = locator.get(MenuBloc);
        bloc.add(new InitialMenuEvent(travelState));
        return bloc;
      }}
    >
      <MenuPage />
    </BlocProvider>
  );
}
