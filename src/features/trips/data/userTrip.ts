import {
  JsonFormatError,
  type Kind,
  defineRecord,
  int,
  isJsonObject,
  listOf,
  moment,
  number,
  text,
} from '@/models/json';

/** The code and name of an airport, or of a room. */
export const Destination = defineRecord('Destination', {
  code: ['code', text],
  name: ['name', text],
});
export type Destination = InstanceType<typeof Destination>;

export const Country = defineRecord('Country', {
  name: ['name', text],
});
export type Country = InstanceType<typeof Country>;

export const City = defineRecord('City', {
  country: ['country', Country],
  code: ['code', text],
  name: ['name', text],
});
export type City = InstanceType<typeof City>;

/**
 * A hotel image's address. The service sends an object holding it under
 * "url"; the record writes the address alone, and reads that form back.
 */
const imageAddress: Kind<string | null> = {
  expected: 'an object with a "url" string, or a string',
  read(value) {
    if (typeof value === 'string') return value;
    if (!isJsonObject(value)) {
      throw JsonFormatError.unexpected('an object with a "url" string, or a string', value);
    }
    const url = value.url;
    if (url == null) return null;
    try {
      return text.read(url);
    } catch (error) {
      throw JsonFormatError.within(error, 'url');
    }
  },
  write: (value) => value,
};

/** One hotel of a trip. */
export const Accommodation = defineRecord('Accommodation', {
  rooms: ['rooms', listOf(Destination)],
  city: ['city', City],
  starRating: ['starRating', text],
  /** Addresses without a scheme; the trip cards put "https:" before them. */
  images: ['images', listOf(imageAddress)],
  code: ['code', text],
  /** The hotel's name. */
  name: ['name', text],
});
export type Accommodation = InstanceType<typeof Accommodation>;

/** One trip linked to the traveller's profile, as the trips service answers it. */
export const UserTrip = defineRecord(
  'UserTrip',
  {
    /** The departure airport. */
    gateway: ['gateway', Destination],
    /** The destination airport. */
    destination: ['destination', Destination],
    /** In the service's order. */
    accommodations: ['accommodations', listOf(Accommodation)],
    tripType: ['tripType', text],
    /** The booking number as text. */
    bookingId: ['bookingId', text],
    bookingDate: ['bookingDate', moment],
    duration: ['duration', int],
    total: ['total', number],
    /** The first day of the trip. */
    startDate: ['startDate', moment],
    /** The last day of the trip. */
    endDate: ['endDate', moment],
  },
  // Its hotels and dates say where and when the traveller is away.
  { personalData: true },
);
export type UserTrip = InstanceType<typeof UserTrip>;
