import { AirportRepInfoBloc } from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { ChecklistBloc } from '@/features/checklist/presentation/bloc/checklistBloc';
import { locator } from '@/helpers/locator';
import type { BookingDetails } from '@/models/api/booking';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { PreTravelBloc } from './bloc/preTravelBloc';
import { PreTravelInitEvent } from './bloc/preTravelEvent';
import { type PreTravelSlots, PreTravelView } from './PreTravelView';

/**
 * The binding of the home screen before travel: it makes the screen's
 * logic objects from the locator, the screen's own with the booking's init
 * event, and closes them with the screen.
 */
export function PreTravelScreen({
  booking,
  ...slots
}: PreTravelSlots & { booking: BookingDetails }) {
  return (
    <BlocProvider
      type={PreTravelBloc}
      create={() => {
        const bloc = locator.get(PreTravelBloc);
        bloc.add(new PreTravelInitEvent(booking));
        return bloc;
      }}
    >
      <PreTravelView
        {...slots}
        createAirportRep={(inputs) => locator.get(AirportRepInfoBloc, inputs)}
        createChecklist={() => locator.get(ChecklistBloc)}
      />
    </BlocProvider>
  );
}
