import { AirportRepInfoBloc } from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { ChecklistBloc } from '@/features/checklist/presentation/bloc/checklistBloc';
import { PreTravelBloc } from '@/features/pre_travel/presentation/bloc/preTravelBloc';
import { PreTravelInitEvent } from '@/features/pre_travel/presentation/bloc/preTravelEvent';
import { PreTravelView } from '@/features/pre_travel/presentation/PreTravelView';
import { TripOverviewCard } from '@/features/overview/presentation/TripOverviewCard';
import { locator } from '@/helpers/locator';
import { TravelState } from '@/models/travelState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { TripQuickActions } from '@/widgets/quickActions/TripQuickActions';
import { usePhaseParts } from './phaseParts';
import type { PhaseScreenProps } from './phaseScreen';
import { OVERVIEW_REGISTRATIONS } from '@/features/overview/register';
import { CHECKLIST_REGISTRATIONS } from '@/features/checklist/presentation/register';
import { AIRPORT_REP_REGISTRATIONS } from '@/features/airport_rep/presentation/register';
import { PRE_TRAVEL_REGISTRATIONS } from '@/features/pre_travel/presentation/register';

/** What this phase screen looks up that the first page does not: registered when it loads. */
export const registrations = [
  OVERVIEW_REGISTRATIONS,
  CHECKLIST_REGISTRATIONS,
  AIRPORT_REP_REGISTRATIONS,
  PRE_TRAVEL_REGISTRATIONS,
];

/**
 * The home screen before travel, and its binding: it makes the screen's
 * logic objects from the locator, its own with the booking's init event,
 * and closes them with the screen. The screen keeps the booking it was
 * first shown with: a refreshed trip does not change its quick actions.
 */
export default function PreTravelWidget({ booking, registerRefresh }: PhaseScreenProps) {
  const parts = usePhaseParts();
  if (!booking) return null;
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
        registerRefresh={registerRefresh}
        overview={(trip) =>
          parts && (
            <TripOverviewCard
              booking={trip}
              phase={TravelState.pre_travel}
              createBloc={parts.tripOverviewBloc}
              showImage
              showFlight
              showWeather
            />
          )
        }
        quickActions={(actions) =>
          parts && <TripQuickActions actions={actions} blocs={parts.quickActionBlocs} />
        }
        createAirportRep={(inputs) => locator.get(AirportRepInfoBloc, inputs)}
        createChecklist={() => locator.get(ChecklistBloc)}
      />
    </BlocProvider>
  );
}
