import type { ComponentType } from 'react';

/** A calendar day, month 1 to 12: what a date picker gives back. */
export interface PickedDay {
  year: number;
  month: number;
  day: number;
}

export interface DatePickerProps {
  /** Drawn (as the device's dialog) only while true. */
  open: boolean;
  /** Where the picker starts. */
  initial: Date;
  minimum: Date;
  maximum: Date;
  /** What the picker is for, read out to the traveller. */
  label: string;
  /** The label of the control that closes it without a choice. */
  cancelLabel: string;
  onPick(day: PickedDay): void;
  /** Closed without a choice. */
  onClose(): void;
  testID?: string;
}

/** The device's way of picking a calendar day. */
export type PlatformDatePicker = ComponentType<DatePickerProps>;
