/*
 * Connects the main page's view to its live sources: it takes both logic objects from the
 * providers above it, turns the advisory stream and network state into plain values, and passes
 * them down as props.
 */
import { AppBloc } from '@/features/app/presentation/bloc/appBloc';
import type { NetworkState } from '@/platform/networkState/types';
import { useBloc } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { useOnline } from '@/widgets/network/useOnline';
import { MainBloc } from './mainBloc';
import { MainPageView } from './MainPageView';

/** The main page over the provided `MainBloc`, the app's advisory and the device's `network`. */
export function MainPage({ network }: { network: NetworkState }) {
  const mainBloc = useBloc(MainBloc);
  const appBloc = useBloc(AppBloc);
  // Null is the value for no advisory, which the home bar draws without a bell.
  const advisory = useObservableValue(appBloc.travelAdvisory$, null);
  const online = useOnline(network);
  return <MainPageView bloc={mainBloc} advisory={advisory} online={online} />;
}
