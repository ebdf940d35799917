/*
 * Lays out the times of a flight alert as two stacked rows. The exported widget takes the times
 * from the alert through the date helpers and picks the titles, `TimeRow` places each pair side by
 * side, and `FlightStatusTimeWidget` draws a single time, with "-" for null.
 */
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import {
  getArrivalTime,
  getDepartureTime,
  getRevisedArrivalTime,
  getRevisedDepartureTime,
} from '@/helpers/extensions';
import type { Moment } from '@/helpers/moment';
import type { FlightAlert } from '@/models/api/flightStatus';
import { FlightStatusTimeWidget } from './FlightStatusTimeWidget';

/** A row of two equal columns: departure on the left, arrival on the right. */
function TimeRow({
  departure,
  arrival,
  small,
}: {
  departure: { time: Moment | null; title: string };
  arrival: { time: Moment | null; title: string };
  /** Title and time at size 12. */
  small?: boolean;
}) {
  // Undefined lets `FlightStatusTimeWidget` fall back to its bold size 16 for the time. The small
  // style replaces that default as a whole, so small times lose the bold weight too.
  const style = small ? styles.small : undefined;
  return (
    <View style={styles.row}>
      {[departure, arrival].map(({ time, title }, index) => (
        <View key={index} style={styles.column}>
          <FlightStatusTimeWidget time={time} title={title} style={style} titleStyle={style} />
        </View>
      ))}
    </View>
  );
}

/** A flight alert: the revised departure and arrival over the times first scheduled. */
export function FlightAlertNotificationWidget({ flightAlert }: { flightAlert: FlightAlert }) {
  const s = useS();
  return (
    <View style={styles.rows}>
      <TimeRow
        departure={{
          time: getRevisedDepartureTime(flightAlert),
          title: s.departure(flightAlert.gateway?.toUpperCase() ?? ''),
        }}
        arrival={{
          time: getRevisedArrivalTime(flightAlert),
          title: s.arrival(flightAlert.destination?.toUpperCase() ?? ''),
        }}
      />
      <TimeRow
        departure={{ time: getDepartureTime(flightAlert), title: s.originally_scheduled }}
        arrival={{ time: getArrivalTime(flightAlert), title: s.originally_scheduled }}
        small
      />
    </View>
  );
}

/**
 * `flex: 1` shares out what the gap leaves: in a row 320 wide, each column gets (320 - 20) / 2 =
 * 150.
 */
const styles = StyleSheet.create({
  rows: { gap: 5 },
  row: { flexDirection: 'row', gap: 20 },
  column: { flex: 1 },
  small: { fontSize: 12 },
});
