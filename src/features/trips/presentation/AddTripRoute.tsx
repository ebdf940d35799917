import { useMemo } from 'react';

import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { locator } from '@/helpers/locator';
import { AuthRepository } from '@/repositories/auth';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { AddtripBloc } from './bloc/addtripBloc';
import { AddTripScreen } from './AddTripScreen';
import { TRIPS_REGISTRATIONS } from '../register';

/** What the trips pages look up that only they use: registered when one loads. */
export const registrations = [TRIPS_REGISTRATIONS];

/**
 * The "/addTrip" route: a new `AddtripBloc`, closed with the route, whose
 * pop gives the added trip to the caller; the last name follows the
 * signed-in traveller.
 */
export default function AddTripRoute(_props: RoutePageProps<'/addTrip'>) {
  const user$ = useMemo(() => locator.get(AuthRepository).user$, []);
  const user = useObservableValue(user$, locator.get(AuthRepository).currentUser);
  return (
    <BlocProvider type={AddtripBloc} create={() => locator.get(AddtripBloc)}>
      <AddTripScreen lastName={user?.lastName ?? ''} />
    </BlocProvider>
  );
}
