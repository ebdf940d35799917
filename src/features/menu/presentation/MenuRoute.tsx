import { locator } from '@/helpers/locator';
import { TravelState } from '@/models/travelState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { MenuBloc } from './bloc/menuBloc';
import { InitialMenuEvent } from './bloc/menuEvent';
import { MenuPage } from './MenuPage';

/** The route's argument as a trip phase; anything else means none. */
function phaseOf(argument: unknown): TravelState | null {
  return Object.values<unknown>(TravelState).includes(argument) ? (argument as TravelState) : null;
}

/** The "/menu" route: a new `MenuBloc` for the phase it was opened with, closed with the route. */
export function MenuRoute({ argument }: { argument?: unknown }) {
  return (
    <BlocProvider
      type={MenuBloc}
      create={() => {
        const bloc = locator.get(MenuBloc);
        bloc.add(new InitialMenuEvent(phaseOf(argument)));
        return bloc;
      }}
    >
      <MenuPage />
    </BlocProvider>
  );
}
