/*
 * Draws the trip summary as a fixed bar with a close button above a scrolling column of sections.
 * The page works out the stay and the flight list once, then hands each section plain data, and a
 * section with no entries is left out together with its heading. Cruises and hotels share one
 * layout that ends with the dates of the whole stay, while flights carry their own departure times
 * instead. Missing names and dates turn into empty text or a dropped line, so a partly filled
 * booking still renders.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import { useS, type S } from '@/generated/l10n';
import {
  SUMMARY_DAY_PATTERN,
  SUMMARY_DEPARTURE_PATTERN,
  formatMoment,
} from '@/helpers/datePattern';
import { getFlightDepartureDate } from '@/helpers/extensions';
import { BRAND_BLUE, BRAND_ORANGE } from '@/helpers/styles/colors';
import type { BookingDetails, Cruise, Flight, Hotel } from '@/models/api/booking';
import { sharedImages } from '@/widgets/images';
import { ShippedIcon } from '@/widgets/ShippedIcon';
import { MIN_TAP } from '@/widgets/theme';
import { type TripStay, hotelAddressLine, summaryFlights, tripStay } from '../domain/tripSummary';

/** What one booking holds: its cruises, hotels and flights, under the PCR notice. */
export function TripSummaryWidget({
  booking,
  onClose,
}: {
  booking: BookingDetails;
  onClose: () => void;
}) {
  const s = useS();
  // Null when either end of the trip is unknown. The cruise and hotel sections then still list
  // their names, just without dates.
  const stay = tripStay(booking);
  // A null list counts as empty, so the length checks below need no null case of their own.
  const cruises = booking.cruises ?? [];
  const hotels = booking.hotels ?? [];
  // Absent entries are gone before the length is tested, so a list holding nothing but nulls shows
  // no Flight heading.
  const flights = summaryFlights(booking);
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.Content title="" />
        <Appbar.Action
          icon="close"
          color="#000000"
          accessibilityLabel={s.close}
          onPress={onClose}
          style={styles.close}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {s.trip_summary}
        </Text>
        <PcrNotice s={s} />
        {cruises.length > 0 ? <TripSummaryCruisesWidget cruises={cruises} stay={stay} /> : null}
        {hotels.length > 0 ? <TripSummaryHotelsWidget hotels={hotels} stay={stay} /> : null}
        {flights.length > 0 ? <TripSummaryFlightsWidget flights={flights} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Drawn for each booking whatever it holds, even one with no cruises, hotels or flights.
 */
function PcrNotice({ s }: { s: S }) {
  return (
    <View style={styles.pcr}>
      <View style={styles.pcrHeading}>
        <Icon source="alert-circle" size={32} color={BRAND_BLUE} />
        <Text style={styles.pcrTitle}>{s.pcr_test_title}</Text>
      </View>
      <Text>{s.pcr_test_body}</Text>
    </View>
  );
}

/**
 * The title has the heading role, like the page title, so a screen reader can announce it as one.
 * The icon sits in a column of fixed width, which keeps titles aligned across sections whatever
 * the icon's own shape.
 */
export function TripSummarySectionHeader({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.sectionIcon}>{icon}</View>
      <Text role="heading" style={styles.bold}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Indents its children so that they start under the section's title rather than under its icon.
 */
export function TripSummarySectionBodyWidget({ children }: { children: ReactNode }) {
  return <View style={styles.sectionBody}>{children}</View>;
}

/** The date range and day count of the whole stay; left out when a day is unknown. */
function StayLines({ stay }: { stay: TripStay | null }) {
  // The hook runs before the early return, because React needs the same hooks in the same order at
  // each render, and stay may be null in one and set in another.
  const s = useS();
  if (!stay) return null;
  return (
    <>
      <Text>
        {s.date_range(
          formatMoment(stay.departure, SUMMARY_DAY_PATTERN),
          formatMoment(stay.return, SUMMARY_DAY_PATTERN),
        )}
      </Text>
      <View style={styles.space} />
      <Text>{s.days_count(stay.days)}</Text>
    </>
  );
}

/** Rows, each with a space of 10 under it. */
function SpacedRows({ rows }: { rows: ReactNode[] }) {
  // The position serves as the key: names may repeat or be missing, and the rows keep no state
  // that a change of order could mix up. The key must sit on the wrapping View, since that is the
  // element React sees in this list.
  return rows.map((row, index) => (
    <View key={`row.${index}`}>
      {row}
      <View style={styles.space} />
    </View>
  ));
}

/** A section of stays: each stay's row with a space under it, then the whole stay's dates. */
function StaySection({
  icon,
  title,
  rows,
  stay,
}: {
  icon: ReactNode;
  title: string;
  rows: ReactNode[];
  stay: TripStay | null;
}) {
  // StayLines comes once after the rows, so two hotels share one date range. A booking with both
  // cruises and hotels shows the range twice, once in each section.
  return (
    <View>
      <TripSummarySectionHeader icon={icon} title={title} />
      <TripSummarySectionBodyWidget>
        <SpacedRows rows={rows} />
        <StayLines stay={stay} />
      </TripSummarySectionBodyWidget>
    </View>
  );
}

/**
 * Needs at least one cruise to make sense: called with an empty list it would still draw the
 * heading and the dates.
 */
export function TripSummaryCruisesWidget({
  cruises,
  stay,
}: {
  cruises: readonly Cruise[];
  stay: TripStay | null;
}) {
  const s = useS();
  return (
    <StaySection
      icon={<ShippedIcon source={sharedImages.cruise} size={20} />}
      title={s.cruise}
      rows={cruises.map((cruise, index) => (
        <TripSummaryCruiseWidget key={index} cruise={cruise} />
      ))}
      stay={stay}
    />
  );
}

export function TripSummaryCruiseWidget({ cruise }: { cruise: Cruise }) {
  // A cruise without a name still takes its row, as an empty line.
  return <Text style={styles.bold}>{cruise.cruiseName ?? ''}</Text>;
}

export function TripSummaryHotelsWidget({
  hotels,
  stay,
}: {
  hotels: readonly Hotel[];
  stay: TripStay | null;
}) {
  const s = useS();
  return (
    <StaySection
      icon={<ShippedIcon source={sharedImages.hotel} size={20} />}
      title={s.hotel}
      rows={hotels.map((hotel, index) => (
        <TripSummaryHotelWidget key={index} hotel={hotel} />
      ))}
      stay={stay}
    />
  );
}

export function TripSummaryHotelWidget({ hotel }: { hotel: Hotel }) {
  // Empty when the hotel has no address parts, and then the gap above the line is dropped too. A
  // city "Punta Cana" and country "DO" alone give "Punta Cana, DO".
  const address = hotelAddressLine(hotel);
  return (
    <View>
      <Text style={styles.bold}>{hotel.hotelName ?? ''}</Text>
      {address ? (
        <>
          <View style={styles.space} />
          <Text>{address}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Built from the header and body directly instead of StaySection, because a flight has its own
 * departure and the stay's dates would not belong under it.
 */
export function TripSummaryFlightsWidget({ flights }: { flights: readonly Flight[] }) {
  const s = useS();
  return (
    <View>
      <TripSummarySectionHeader
        icon={<Icon source="airplane" size={20} color={BRAND_ORANGE} />}
        title={s.flight}
      />
      <TripSummarySectionBodyWidget>
        <SpacedRows
          rows={flights.map((flight, index) => (
            <TripSummaryFlightWidget key={index} flight={flight} />
          ))}
        />
      </TripSummarySectionBodyWidget>
    </View>
  );
}

/** A flight's code and destination, then where and when it leaves (no time when unknown). */
export function TripSummaryFlightWidget({ flight }: { flight: Flight }) {
  const s = useS();
  // Null when the departure is unknown, which passes an empty text into the subtitle message. A
  // complete flight reads "From Montréal (YUL), May 01, 2026 7:45 AM".
  const departure = getFlightDepartureDate(flight);
  return (
    <View>
      <Text>{s.flight_summary_title(flight.flightCode ?? '', flight.destinationName ?? '')}</Text>
      <Text>
        {s.flight_summary_sub_title(
          flight.gatewayName ?? '',
          flight.gateway ?? '',
          departure ? formatMoment(departure, SUMMARY_DEPARTURE_PATTERN) : '',
        )}
      </Text>
    </View>
  );
}

/**
 * Some sizes depend on each other: sectionIcon takes 20 plus a margin of 17, and sectionBody's
 * left padding of 37 is their sum. Change one and the body no longer lines up with the title.
 * MIN_TAP keeps the close button from shrinking below the theme's smallest tap size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: 'transparent' },
  close: { minWidth: MIN_TAP, minHeight: MIN_TAP },
  content: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'flex-start' },
  title: { fontSize: 24, fontWeight: '700' },
  pcr: {
    marginTop: 16,
    marginBottom: 8,
    borderWidth: 1.5,
    borderColor: BRAND_BLUE,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingBottom: 8,
    alignSelf: 'stretch',
  },
  pcrHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pcrTitle: { color: BRAND_BLUE, fontWeight: '700', flexShrink: 1 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center' },
  sectionIcon: { width: 20, marginRight: 17, alignItems: 'center' },
  sectionBody: { paddingLeft: 37, paddingVertical: 8, alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  space: { height: 10 },
});
