import { StyleSheet, View } from 'react-native';
import { Card, Divider, TouchableRipple } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { BRAND_ORANGE } from '@/helpers/styles/colors';
import { useBloc } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { sharedImages } from '@/widgets/images';
import { ShippedIcon } from '@/widgets/ShippedIcon';
import { tavreloCornerRadiusSmall } from '@/widgets/theme';
import type { CountdownTitle, TripOverviewModel } from '../domain/tripOverview';
import { TripOverviewBloc, TripOverviewTappedEvent } from './bloc/tripOverviewBloc';
import {
  DestinationOverviewWidget,
  FlightOverviewWidget,
  TripOverviewHeader,
  TripOverviewHotelWidget,
  TripOverviewImage,
  TripOverviewWeatherWidget,
} from './TripOverviewParts';

export interface TripOverviewProps {
  /** The picture behind the card; with it the card keeps a 1.2 width-to-height ratio. */
  showImage: boolean;
  /** The flight line (and the divider above it). */
  showFlight: boolean;
  /** The temperature chip under the white box. */
  showWeather: boolean;
}

/** A city and a country, the non-empty ones joined by ", ". */
function placeLine(...parts: (string | null)[]): string {
  return parts.filter(Boolean).join(', ');
}

/**
 * The trip overview card over the `TripOverviewBloc` provided above it:
 * nothing until the bloc has a trip, then the picture, the headline, the
 * stay, the flight and the weather. A tap opens the trip summary.
 */
export function TripOverview({ showImage, showFlight, showWeather }: TripOverviewProps) {
  const s = useS();
  const bloc = useBloc(TripOverviewBloc);
  const info = useObservableValue<TripOverviewModel | null>(bloc.tripInfo$, null);
  const title = useObservableValue<CountdownTitle | null | undefined>(bloc.title$, undefined);
  const weather = useObservableValue<string | null>(bloc.weather$, null);
  if (!info) return null;

  const { cruise, hotel, flight } = info;
  const flightShown = flight !== null && showFlight;
  return (
    <Card style={styles.card} testID="trip.overview">
      <View style={[styles.clip, showImage ? styles.withImage : null]}>
        {showImage ? (
          <TripOverviewImage
            image={info.image}
            fallbackImage={info.fallbackImage}
            imageIsAddress={info.imageIsAddress}
          />
        ) : null}
        <View style={styles.column}>
          <View style={styles.box}>
            <TripOverviewHeader title={title} />
            {cruise ? (
              <TripOverviewHotelWidget
                name={cruise.cruiseName ?? ''}
                icon={<ShippedIcon source={sharedImages.cruise} size={24} />}
              />
            ) : null}
            {hotel ? (
              <TripOverviewHotelWidget
                name={hotel.hotelName ?? ''}
                subtitle={placeLine(hotel.city, hotel.country)}
                icon={<ShippedIcon source={sharedImages.hotel} size={24} tint={BRAND_ORANGE} />}
              />
            ) : null}
            {(cruise || hotel) && flightShown ? <Divider style={styles.divider} /> : null}
            {!cruise && !hotel ? <DestinationOverviewWidget name={info.destinationName} /> : null}
            {flight && flightShown ? <FlightOverviewWidget flight={flight} /> : null}
          </View>
          {showWeather ? <TripOverviewWeatherWidget weather={weather} /> : null}
        </View>
        <TouchableRipple
          style={StyleSheet.absoluteFill}
          rippleColor={INK}
          accessibilityRole="button"
          accessibilityLabel={s.trip_summary}
          onPress={() => bloc.add(new TripOverviewTappedEvent())}
        >
          <View />
        </TouchableRipple>
      </View>
    </Card>
  );
}

/** The splash of a tap: the brand orange at 40 %. */
const INK = 'rgba(255, 96, 0, 0.4)';

const styles = StyleSheet.create({
  card: { ...tavreloCornerRadiusSmall },
  clip: { overflow: 'hidden', ...tavreloCornerRadiusSmall },
  withImage: { aspectRatio: 1.2 },
  column: { alignItems: 'flex-start' },
  box: {
    backgroundColor: '#FFFFFF',
    ...tavreloCornerRadiusSmall,
    padding: 4,
    alignSelf: 'stretch',
  },
  divider: { height: 1, marginHorizontal: 10 },
});
