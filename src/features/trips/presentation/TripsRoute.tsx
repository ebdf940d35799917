import { routeNavigation } from '@/features/app/presentation/router/routeNavigation';
import { locator } from '@/helpers/locator';
import { ConfigService } from '@/services/config/configService';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { TripsBloc } from './bloc/tripsBloc';
import { TripsScreen } from './TripsScreen';

/** The "my-trips" route: a new `TripsBloc`, closed with the route, under the trips screen. */
export function TripsRoute() {
  const navigation = routeNavigation();
  return (
    <BlocProvider type={TripsBloc} create={() => locator.get(TripsBloc, navigation)}>
      <TripsScreen
        cruiseImageUrl={locator.get(ConfigService).cruiseImageUrl}
        onBack={() => navigation.pop()}
      />
    </BlocProvider>
  );
}
