import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocState } from '@/widgets/bloc/blocProvider';
import { PromoListTile } from '@/widgets/PromoListTile';
import { AirportRepInfoBloc } from './bloc/airportRepInfoBloc';
import { AirportRepInfoState, LoadingRepInfoState } from './bloc/airportRepInfoState';

/**
 * The airport representative card with its own logic object, made by
 * `create` when the card is first shown and closed with it.
 */
export function AirportRepInfoWidget({ create }: { create: () => AirportRepInfoBloc }) {
  return (
    <BlocProvider type={AirportRepInfoBloc} create={create}>
      <AirportRepInfoView />
    </BlocProvider>
  );
}

/** Who meets the traveller at the airport; nothing when no one was found. */
export function AirportRepInfoView() {
  const state = useBlocState(useBloc(AirportRepInfoBloc));
  if (state instanceof LoadingRepInfoState) {
    return <ActivityIndicator style={styles.loading} />;
  }
  if (state instanceof AirportRepInfoState && state.rep) {
    return <PromoListTile.forRep rep={state.rep} />;
  }
  return <View />;
}

const styles = StyleSheet.create({
  loading: { marginTop: 8, alignSelf: 'center' },
});
