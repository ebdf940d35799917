import { routerNavigation } from '@/features/app/presentation/router/routerNavigation';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { CsqBloc } from './bloc/csqBloc';
import { InitCsqEvent } from './bloc/csqEvent';
import { CsqPageWidget } from './CsqPageWidget';

/** The questionnaire page: a new `CsqBloc`, closed with the page, retrieving at once. */
export function CsqRoute() {
  return (
    <BlocProvider
      type={CsqBloc}
      create={() => {
        const bloc = locator.get(CsqBloc, routerNavigation);
        bloc.add(new InitCsqEvent());
        return bloc;
      }}
    >
      <CsqPageWidget />
    </BlocProvider>
  );
}
