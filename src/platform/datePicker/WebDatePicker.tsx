import { createElement } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { DatePickerProps, PickedDay } from './types';

/** The smallest tap target, in points. */
const MIN_TAP = 44;

/** The "yyyy-mm-dd" text of a date field. */
function fieldText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a date field holds, or null for an empty or partly typed one. */
export function readFieldText(text: string): PickedDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  return { year, month, day };
}

/**
 * A dialog holding the browser's date field, which keeps the choice within
 * the bounds; a complete date closes it with that day.
 */
export function WebDatePicker({
  open,
  initial,
  minimum,
  maximum,
  label,
  cancelLabel,
  onPick,
  onClose,
}: DatePickerProps) {
  const onChange = (event: { target: { value: string } }) => {
    // A typed date can leave the bounds the field's own picker keeps.
    const text = event.target.value;
    const day = readFieldText(text);
    if (day && text >= fieldText(minimum) && text <= fieldText(maximum)) onPick(day);
  };
  return (
    <Portal>
      <Dialog visible={open} onDismiss={onClose}>
        <Dialog.Title>{label}</Dialog.Title>
        <Dialog.Content>
          {createElement('input', {
            type: 'date',
            'aria-label': label,
            defaultValue: fieldText(initial),
            min: fieldText(minimum),
            max: fieldText(maximum),
            onChange,
            style: { minHeight: MIN_TAP, fontSize: 16 },
          })}
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            style={{ minHeight: MIN_TAP, justifyContent: 'center' }}
            onPress={onClose}
          >
            {cancelLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
