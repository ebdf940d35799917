import { nowMillis } from '../clock';
import { Moment } from './moment';

/** The current moment in local time, from the injectable clock. */
export function nowMoment(): Moment {
  return Moment.fromEpochMillis(nowMillis());
}
