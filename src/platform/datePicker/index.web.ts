import type { PlatformDatePicker } from './types';
import { WebDatePicker } from './WebDatePicker';

/** The browser's own date field, in a dialog. */
export const DatePicker: PlatformDatePicker = WebDatePicker;
