import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { BRAND_ORANGE } from '@/helpers/styles/colors';
import type { FlightOverView } from '@/models/flightOverView';
import { AppImage } from '@/platform/image/AppImage';
import { IMAGE_FADE_IN_MS } from '@/widgets/PromoListTile';
import { ShrinkToFitText } from '@/widgets/ShrinkToFitText';
import { TripCountdownWidget } from '@/widgets/TripCountdownWidget';
import type { CountdownTitle } from '../domain/tripOverview';
import { tripPicture } from './tripPictures';

/**
 * The card's picture, covering its area: a web address fades in, anything
 * else is a shipped picture; one that fails to load gives way to the fallback.
 */
export function TripOverviewImage({
  image,
  fallbackImage,
  imageIsAddress,
}: {
  image: string;
  fallbackImage: string;
  imageIsAddress: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const source = failed
    ? tripPicture(fallbackImage)
    : imageIsAddress
      ? { uri: image }
      : tripPicture(image);
  return (
    <AppImage
      testID="trip.overview.image"
      style={StyleSheet.absoluteFill}
      source={source}
      transition={!failed && imageIsAddress ? IMAGE_FADE_IN_MS : undefined}
      onError={() => setFailed(true)}
      accessible={false}
    />
  );
}

/** The countdown headline and a chevron at the far end; a spacer while there is no headline. */
export function TripOverviewHeader({ title }: { title: CountdownTitle | null | undefined }) {
  return (
    <View style={styles.header}>
      {title ? (
        <View style={styles.title}>
          <TripCountdownWidget headline={title.headline} body={title.body} />
        </View>
      ) : (
        <View style={styles.spacer} />
      )}
      <Icon source="chevron-right" size={28} color="#000000" />
    </View>
  );
}

/** A row of the card: an icon, a name shrunk to one line and, when there is one, a subtitle. */
export function TripOverviewHotelWidget({
  name,
  subtitle,
  icon,
}: {
  name: string;
  subtitle?: string | null;
  icon: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.iconSlot}>{icon}</View>
      <View style={styles.lines}>
        <ShrinkToFitText style={styles.name} maxLines={1} minFontSize={12}>
          {name}
        </ShrinkToFitText>
        {subtitle ? <Text style={styles.small}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/** The flight that matters now: where it goes, then where and when it leaves. */
export function FlightOverviewWidget({ flight }: { flight: FlightOverView }) {
  const s = useS();
  const from =
    flight.gatewayName && flight.gatewayCode
      ? s.flight_overview_subtitle(
          `${flight.gatewayName} (${flight.gatewayCode})`,
          flight.departureText,
        )
      : flight.departureText;
  return (
    <View style={styles.row}>
      <View style={styles.iconSlot}>
        <Icon source="airplane" size={24} color={BRAND_ORANGE} />
      </View>
      <View style={styles.lines}>
        <ShrinkToFitText style={styles.flightLine} maxLines={1} minFontSize={12}>
          {s.flight_overview(flight.flightCode, flight.destinationName)}
        </ShrinkToFitText>
        <Text style={styles.small} numberOfLines={1}>
          {from}
        </Text>
      </View>
    </View>
  );
}

/** The destination, for a trip with neither hotel nor cruise. */
export function DestinationOverviewWidget({ name }: { name: string }) {
  return (
    <View style={styles.destination}>
      <View style={styles.iconSlot}>
        <Icon source="map-marker" size={24} color={BRAND_ORANGE} />
      </View>
      <Text style={styles.destinationName}>{name}</Text>
    </View>
  );
}

/** The temperature at the destination; nothing until there is one. */
export function TripOverviewWeatherWidget({ weather }: { weather: string | null }) {
  if (!weather) return null;
  return (
    <View style={styles.weather}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{weather}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { paddingLeft: 8, flexShrink: 1 },
  spacer: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  iconSlot: { width: 30, marginRight: 8, alignItems: 'center' },
  lines: { flex: 1 },
  name: { fontWeight: '700', fontSize: 16 },
  flightLine: { fontSize: 16 },
  small: { fontSize: 12 },
  destination: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
  },
  destinationName: { fontSize: 20, fontWeight: '700', flexShrink: 1 },
  weather: { padding: 8, alignItems: 'flex-start' },
  chip: {
    backgroundColor: 'rgba(51, 51, 51, 0.6)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
