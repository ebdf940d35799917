/*
 * Binds `DatePicker` to the native date dialog on the phones.
 */
import { NativeDatePicker } from './NativeDatePicker';
import type { PlatformDatePicker } from './types';

export const DatePicker: PlatformDatePicker = NativeDatePicker;
