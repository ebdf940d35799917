import { useEffect } from 'react';

import { LogViewEvent, MainBloc } from '@/features/main/presentation/mainBloc';
import { MainPage } from '@/features/main/presentation/MainPage';
import { PhasePartsProvider } from '@/features/main/presentation/phases/phaseParts';
import { locator } from '@/helpers/locator';
import { NETWORK_STATE } from '@/platform/networkState/types';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { registeredPhaseParts } from './phaseParts';
import type { RoutePageProps } from './routePage';

/**
 * The main page over the one `MainBloc`, provided and never closed here: it
 * outlives the page. A view to log pushed with the route is logged once the
 * page is shown, never from a render. The phase screens' parts make their
 * logic objects over the app's services; the page follows the device's network.
 */
export default function MainRoute({ params }: RoutePageProps<'/main'>) {
  const logView = params?.logView;
  useEffect(() => {
    if (!logView) return;
    const { contentName, itemId, screenName } = logView;
    locator.get(MainBloc).add(new LogViewEvent(contentName, itemId, screenName));
  }, [logView]);
  return (
    <BlocProvider type={MainBloc} provide={() => locator.get(MainBloc)}>
      <PhasePartsProvider value={registeredPhaseParts}>
        <MainPage network={locator.get(NETWORK_STATE)} />
      </PhasePartsProvider>
    </BlocProvider>
  );
}
