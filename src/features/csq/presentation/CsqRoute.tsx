import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { CsqBloc } from './bloc/csqBloc';
import { InitCsqEvent } from './bloc/csqEvent';
import { CsqPageWidget } from './CsqPageWidget';
import { CSQ_PAGE_REGISTRATIONS } from './register';

/** What this page looks up that only it uses: registered when it loads. */
export const registrations = [CSQ_PAGE_REGISTRATIONS];

/**
 * The questionnaire page of "/survey": a new `CsqBloc`, closed with the page,
 * retrieving at once. The logic object closes the page through the navigation
 * port, answering whether every passenger has answered.
 */
export default function CsqRoute() {
  return (
    <BlocProvider
      type={CsqBloc}
      create={() => {
        const bloc = locator.get(CsqBloc);
        bloc.add(new InitCsqEvent());
        return bloc;
      }}
    >
      <CsqPageWidget />
    </BlocProvider>
  );
}
