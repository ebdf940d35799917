import { Moment, MomentFormatError } from '../moment';

const PICKUP_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The transfer service's pick-up date-times, "dd/MM/yyyy hh:mm:ss" in local
 * time. The hour reads as written, 00 to 23: 12:30 is half past noon.
 */
export const transferPickupTimeFormatter = {
  pattern: 'dd/MM/yyyy hh:mm:ss',

  /** Reads one pick-up time; text of another form, or a date or time that does not exist, fails. */
  parse(text: string): Moment {
    const match = PICKUP_TIME.exec(text);
    if (!match) throw new MomentFormatError('Not a pick-up time of the form dd/MM/yyyy hh:mm:ss.');
    const [, day, month, year, hour, minute, second] = match;
    // The ISO reader checks that the date and the time of day exist.
    const moment = Moment.tryParse(`${year}-${month}-${day}T${hour}:${minute}:${second}`);
    if (!moment) {
      throw new MomentFormatError('The pick-up time names a date or time that does not exist.');
    }
    return moment;
  },
};
