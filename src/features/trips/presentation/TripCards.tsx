/*
 * Draws trips as cards grouped under a section title, and the picture with a promotion for an
 * empty list. A section passes one shared context to its cards, and each card splits its trip
 * among small components for the image, countdown, route, hotel and dates. Nearly every field of a
 * trip can be null, so the components leave out a line or put in empty text instead of failing.
 * The cards change no booking themselves: the button hands the trip to the context's callback, and
 * the progress returns through the context's ids.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import type { UserTrip } from '@/features/trips/data/userTrip';
import {
  DaysUntilStart,
  isDated,
  tripCountdown,
  tripLengthInDays,
} from '@/features/trips/domain/tripDates';
import { type S, useS } from '@/generated/l10n';
import { TRIP_DAY_PATTERN, formatMoment } from '@/helpers/datePattern';
import type { Moment } from '@/helpers/moment';
import { AppImage } from '@/platform/image/AppImage';
import { APP_FONTS } from '@/platform/fonts/types';
import { LoadingButtonWidget } from '@/widgets/LoadingButtonWidget';
import { appColors } from '@/widgets/theme';
import { TripCountdownWidget } from '@/widgets/TripCountdownWidget';
import { tripImageOf, tripImages } from './tripImages';

/** What every card needs besides its trip. */
export interface TripCardContext {
  /**
   * Compared with each trip's booking number; a match shows the banner and disables that card's
   * button.
   */
  readonly currentId: string;
  /** The booking number being made current; null when none is. */
  readonly retrievingId: string | null;
  readonly cruiseImageUrl: string | null;
  /**
   * One instant shared by the cards, so that those drawn together count their days from the same
   * date.
   */
  readonly now: Moment;
  onManage(trip: UserTrip): void;
}

/**
 * The booking number may be null or repeated, so the index is added to keep the keys unique. A
 * card that moves to another position therefore gets a new key and is mounted afresh, losing its
 * local state.
 */
export function UserTripsSection({
  title,
  trips,
  context,
}: {
  title: string;
  trips: readonly UserTrip[];
  context: TripCardContext;
}) {
  return (
    <View style={styles.section} role="region" aria-label={title}>
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.wrap}>
        {trips.map((trip, index) => (
          <TripDetailsWidget key={`${trip.bookingId}-${index}`} trip={trip} context={context} />
        ))}
      </View>
    </View>
  );
}

/**
 * Below a window width of 600 a card fills its row. From 600 on it is capped at 300, so cards
 * stand side by side where the row has room: two need 620 with the gap of 20.
 */
function TripDetailsWidget({ trip, context }: { trip: UserTrip; context: TripCardContext }) {
  const { width } = useWindowDimensions();
  const s = useS();
  // While any booking is being retrieved, the buttons of all cards are disabled, so a second
  // retrieval cannot be started from here. The loading test checks `retrievingId` for null first,
  // because a trip without a booking number would otherwise match null and spin while nothing
  // runs.
  const isCurrent = trip.bookingId === context.currentId;
  return (
    <Card
      style={[styles.card, width >= 600 ? styles.narrowCard : null]}
      role="group"
      aria-label={s.trip_details_booking(trip.bookingId ?? '')}
    >
      <View style={styles.clip}>
        <TripHeaderWidget
          trip={trip}
          isCurrent={isCurrent}
          cruiseImageUrl={context.cruiseImageUrl}
        />
        <View style={styles.body}>
          <View style={styles.countdown}>
            <CountdownLine trip={trip} now={context.now} s={s} />
          </View>
          <TripDestinationDetailsWidget trip={trip} s={s} />
          <TripDatesWidget trip={trip} s={s} />
          <View>
            <LoadingButtonWidget
              label={s.trip_details_manage_button}
              loading={context.retrievingId !== null && context.retrievingId === trip.bookingId}
              disabled={isCurrent || context.retrievingId !== null}
              onPress={() => context.onManage(trip)}
              labelStyle={styles.manageLabel}
            />
          </View>
        </View>
      </View>
    </Card>
  );
}

function TripHeaderWidget({
  trip,
  isCurrent,
  cruiseImageUrl,
}: {
  trip: UserTrip;
  isCurrent: boolean;
  cruiseImageUrl: string | null;
}) {
  const s = useS();
  const { uri, fallback } = tripImageOf(trip, cruiseImageUrl);
  // Set once the image fails to load, which swaps the remote address for the fallback. It lasts as
  // long as the card stays mounted, so the failed address is not tried again on each render.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.header}>
      <AppImage
        style={StyleSheet.absoluteFill}
        source={uri && !failed ? { uri } : fallback}
        placeholder={null}
        transition={300}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
      {isCurrent ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{s.active}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Returns nothing when there is no countdown; the parent's box has a fixed height, so the lines
 * below do not shift.
 */
function CountdownLine({ trip, now, s }: { trip: UserTrip; now: Moment; s: S }) {
  const countdown = tripCountdown(trip, now);
  if (!countdown) return null;
  const headline = s.days_count(countdown.days).toUpperCase();
  // The last-days text gets its leading space here, while the other suffix is used as the
  // translation gives it.
  const body =
    countdown instanceof DaysUntilStart
      ? s.days_until_suffix
      : ` ${s.in_destination_last_days_suffix(countdown.days)}`;
  return <TripCountdownWidget headline={headline} body={body} />;
}

function TripDestinationDetailsWidget({ trip, s }: { trip: UserTrip; s: S }) {
  const { gateway, destination } = trip;
  // Only the first hotel is shown. A missing or empty list gives undefined, and the hotel and
  // place lines then drop out.
  const hotel = trip.accommodations?.[0];
  // Both airports give the full route. With the destination alone, name "Lisbon" and code "LIS"
  // become "Lisbon (LIS)"; without a destination there is no route line, even if the gateway is
  // known.
  const route =
    gateway && destination
      ? s.trip_details_origin_to_destination(
          gateway.name ?? '',
          gateway.code ?? '',
          destination.name ?? '',
          destination.code ?? '',
        )
      : destination
        ? `${destination.name ?? ''} (${destination.code ?? ''})`
        : null;
  // Filtering before joining avoids a stray comma: a city "Funchal" without a country gives
  // "Funchal", and with neither the text is empty and the line is left out.
  const place = [hotel?.city?.name, hotel?.city?.country?.name].filter(Boolean).join(', ');
  return (
    <View style={styles.destination}>
      {route ? <Text style={styles.line}>{route}</Text> : null}
      {hotel?.name ? <Text style={[styles.line, styles.bold]}>{hotel.name}</Text> : null}
      {place ? <Text style={styles.line}>{place}</Text> : null}
    </View>
  );
}

function TripDatesWidget({ trip, s }: { trip: UserTrip; s: S }) {
  // Null exactly when `isDated` is false. Both are tested below because the type checker cannot
  // link them: one narrows the dates, the other the number. A trip that starts and ends on the
  // same day shows 0 days, and the booking line appears with or without dates.
  const days = tripLengthInDays(trip);
  return (
    <View style={styles.dates}>
      {isDated(trip) && days !== null ? (
        <>
          <IconLine icon="timer-sand" text={s.days_count(days).trim()} />
          <IconLine
            icon="calendar"
            text={s.trip_details_date_range(
              formatMoment(trip.startDate, TRIP_DAY_PATTERN),
              formatMoment(trip.endDate, TRIP_DAY_PATTERN),
            )}
          />
        </>
      ) : null}
      <Text style={styles.line}>{s.trip_details_booking(trip.bookingId ?? '')}</Text>
    </View>
  );
}

function IconLine({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.iconLine}>
      <Icon source={icon} size={18} color={appColors.brandOrange} />
      <Text style={styles.line}>{text}</Text>
    </View>
  );
}

/** Shown when the traveller has no trip, or the list could not be loaded. */
export function EmptyTripsWidget() {
  const s = useS();
  return (
    <View>
      <AppImage
        source={tripImages.emptyTripBackground}
        style={styles.emptyImage}
        contentFit="contain"
        accessible={false}
      />
      <Text style={styles.promo}>{s.add_trip_promo}</Text>
    </View>
  );
}

/**
 * The banner is a strip turned by 45 degrees that reaches past the right edge; `clip` cuts its
 * ends off at the card's rounded corner.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  sectionTitle: { fontFamily: APP_FONTS.narrow, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  card: { width: '100%' },
  narrowCard: { maxWidth: 300 },
  clip: { overflow: 'hidden', borderRadius: 12 },
  header: { aspectRatio: 16 / 9 },
  banner: {
    position: 'absolute',
    top: 12,
    right: -28,
    width: 110,
    paddingVertical: 2,
    backgroundColor: appColors.brandOrange,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  // Black on the orange fill: white text this small would not meet the contrast text needs.
  bannerText: { color: appColors.onOrangeText, fontSize: 10.2, fontWeight: '900' },
  body: { padding: 8 },
  countdown: { height: 44, justifyContent: 'center' },
  destination: { maxWidth: 275 },
  dates: { paddingVertical: 10, gap: 4 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { fontSize: 16 },
  bold: { fontWeight: '700' },
  manageLabel: { fontSize: 18, fontWeight: '700' },
  emptyImage: { width: '100%', aspectRatio: 1.8, marginVertical: 36 },
  promo: { textAlign: 'center', fontSize: 16 },
});
