import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { S } from '@/generated/l10n';
import { PICKUP_TIME_PATTERN } from '@/helpers/datePattern';
import { type StyledLine, toTitle } from '@/helpers/extensions';
import type { NotificationModel } from '@/models/notificationModel';
import { FlightAlertNotificationWidget } from './FlightAlertNotificationWidget';
import { TransferNotificationWidget } from './TransferNotificationWidget';
import { appColors } from '@/widgets/theme';

/** What a notification sheet holds below its frame. */
export interface SheetContent {
  readonly icon?: ReactNode;
  readonly title: ReactNode;
  /** The title as text: the sheet's accessible name. */
  readonly label: string;
  readonly body: ReactNode;
}

/** A 0xAARRGGBB colour as "#RRGGBBAA", the form React Native reads. */
export function cssColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

function styledLineStyle(line: StyledLine): TextStyle {
  return {
    fontSize: line.fontSize,
    fontWeight: String(line.fontWeight) as TextStyle['fontWeight'],
    color: cssColor(line.color),
  };
}

/** The taxi and title of both transfer sheets: the timed notice and the one asked for. */
export function transferSheetHeading(s: S): Pick<SheetContent, 'icon' | 'title' | 'label'> {
  return {
    label: s.transfer_details_header,
    icon: <Icon source="taxi" size={20} color={appColors.brandBlue} />,
    title: <Text style={styles.transferTitle}>{s.transfer_details_header}</Text>,
  };
}

/** Whether a notification has a sheet: a transfer notice without pick-ups has nothing to show. */
export function hasSheet(model: NotificationModel): boolean {
  return model.kind !== 'TransferNotificationModel' || model.pickups.length > 0;
}

/** The sheet of a notification raised by the refresh timers. */
export function notificationSheetContent(model: NotificationModel, s: S): SheetContent {
  switch (model.kind) {
    case 'TransferNotificationModel':
      return {
        ...transferSheetHeading(s),
        body: (
          <TransferNotificationWidget dateFormat={PICKUP_TIME_PATTERN} pickups={model.pickups} />
        ),
      };
    case 'FlightAlertNotificationModel': {
      const title = toTitle(model.flightAlert);
      return {
        label: title.text,
        title: <Text style={styledLineStyle(title)}>{title.text}</Text>,
        body: <FlightAlertNotificationWidget flightAlert={model.flightAlert} />,
      };
    }
    case 'PcrAlertNotificationModel':
      return {
        label: s.pcr_test_title,
        title: <Text style={styles.pcrTitle}>{s.pcr_test_title}</Text>,
        body: <Text style={styles.pcrBody}>{s.pcr_test_body}</Text>,
      };
  }
}

const styles = StyleSheet.create({
  transferTitle: { fontWeight: '700', fontSize: 16 },
  pcrTitle: { fontWeight: '700', color: appColors.brandBlue },
  pcrBody: { minHeight: 100 },
});
