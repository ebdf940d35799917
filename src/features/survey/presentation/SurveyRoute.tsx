import { BookingRepository } from '@/features/app/data/bookingRepository';
import { bookingOf } from '@/features/app/domain/currentBooking';
import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { SurveyBloc } from './bloc/surveyBloc';
import { InitSurveyEvent } from './bloc/surveyEvent';
import { SurveyScreen } from './SurveyScreen';
import { SURVEY_PAGE_REGISTRATIONS } from './register';

/** What this page looks up that only it uses: registered when it loads. */
export const registrations = [SURVEY_PAGE_REGISTRATIONS];

/**
 * The older survey's page of "/survey": a new `SurveyBloc` for the current
 * booking, closed with the page. Its caller hears whether the answers went.
 */
export default function SurveyRoute({ close }: RoutePageProps<'/survey'>) {
  return (
    <BlocProvider
      type={SurveyBloc}
      create={() => {
        const bloc = locator.get(SurveyBloc);
        bloc.add(new InitSurveyEvent(bookingOf(locator.get(BookingRepository).currentTrip)));
        return bloc;
      }}
    >
      <SurveyScreen onClose={close} />
    </BlocProvider>
  );
}
