/*
 * Draws the outbound half of the in-flight screen, leaving the trip, the quick actions and the
 * representative card to the slots its caller passes in. The bloc's streams decide which material
 * shows, and taps on it return to the bloc as a PDF type to open. The representative card depends
 * on the booking alone.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { arrivalRepInputs } from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { useS } from '@/generated/l10n';
import type { PdfQuickAction } from '@/models/tripQuickAction';
import type { ShippedImage } from '@/widgets/images';
import { PromoListTile } from '@/widgets/PromoListTile';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { mainContentPadding } from '@/widgets/theme';
import { InFlightHeader, type OutboundSlots, inFlightStyles, useInFlight } from './inFlightParts';

const dutyFreePromo = require('../../../../assets/images/duty_free_promo.jpg') as ShippedImage;

/**
 * The home screen on the way out: the trip, the brochure and meal menu, the
 * duty-free magazine and the representative waiting at the destination.
 */
export function InOutboundFlightWidget(slots: OutboundSlots) {
  const s = useS();
  const { bloc, state } = useInFlight();
  // Null until both the brochure and the meal menu have a file, so with only one of them there is
  // no quick action at all.
  const actions = useObservableValue(bloc.actions$, null);
  const dutyFree = useObservableValue(bloc.dutyFree$, null);
  const booking = state.booking;
  // Worked out again only when the booking object changes, so a state that differs just in its
  // refreshing flag hands the slot the same inputs.
  const rep = useMemo(() => (booking ? arrivalRepInputs(booking) : null), [booking]);

  return (
    <View style={[mainContentPadding, inFlightStyles.column]}>
      {booking ? slots.overview(booking) : null}
      <InFlightHeader />
      {actions
        ? slots.quickActions(actions, (action: PdfQuickAction) => bloc.openPdf(action.pdfType))
        : null}
      {dutyFree ? (
        <PromoListTile placeholder={dutyFreePromo} onPress={() => bloc.openPdf('duty_free')}>
          <Text variant="titleMedium" style={styles.title}>
            {s.duty_free_promo_title}
          </Text>
          <Text variant="bodyMedium">{s.duty_free_promo_subtitle}</Text>
        </PromoListTile>
      ) : null}
      {rep ? slots.airportRep(rep) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
});
