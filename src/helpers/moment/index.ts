export { MICROS_PER_MILLI, MILLIS_PER_HOUR, Moment, MomentFormatError } from './moment';
export { nowMoment } from './now';
