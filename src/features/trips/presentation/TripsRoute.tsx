import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { locator } from '@/helpers/locator';
import { ConfigService } from '@/services/config/configService';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { TripsBloc } from './bloc/tripsBloc';
import { TripsScreen } from './TripsScreen';
import { TRIPS_REGISTRATIONS } from '../register';

/** What the trips pages look up that only they use: registered when one loads. */
export const registrations = [TRIPS_REGISTRATIONS];

/** The "my-trips" route: a new `TripsBloc`, closed with the route, under the trips screen. */
export default function TripsRoute({ close }: RoutePageProps<'my-trips'>) {
  return (
    <BlocProvider type={TripsBloc} create={() => locator.get(TripsBloc)}>
      <TripsScreen cruiseImageUrl={locator.get(ConfigService).cruiseImageUrl} onBack={close} />
    </BlocProvider>
  );
}
