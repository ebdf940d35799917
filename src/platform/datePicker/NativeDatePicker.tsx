/*
 * Shows the platform's date dialog while `open` is true and hands the choice to `onPick` as a
 * plain calendar day, read in local time with the month shifted from 0-11 to 1-12.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

/** The phone's own date dialog; a choice or a dismissal closes it. */
export function NativeDatePicker({
  open,
  initial,
  minimum,
  maximum,
  onPick,
  onClose,
  testID,
}: DatePickerProps) {
  if (!open) return null;
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      value={initial}
      minimumDate={minimum}
      maximumDate={maximum}
      onValueChange={(_, date) =>
        onPick({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() })
      }
      onDismiss={onClose}
    />
  );
}
