import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FLIGHT_TIME_PATTERN, formatMoment } from '@/helpers/datePattern';
import type { Moment } from '@/helpers/moment';

/** One labelled flight time: the title over the time, "-" when there is none; both shrink to fit. */
export function FlightStatusTimeWidget({
  time,
  title,
  style,
  titleStyle,
}: {
  time: Moment | null;
  title: string;
  /** The time's style; bold at size 16 when not given. */
  style?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={titleStyle} testID="flightStatus.title">
        {title}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={style ?? styles.time}
        testID="flightStatus.time"
      >
        {time === null ? '-' : formatMoment(time, FLIGHT_TIME_PATTERN)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  time: { fontWeight: '700', fontSize: 16 },
});
