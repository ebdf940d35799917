import { PHASE_BOOKINGS } from './phaseBookings';

/**
 * The sandbox's made-up travellers, one per phase booking (and one per
 * language where a test changes what the sandbox keeps: links, renames,
 * answers). Each signs in with her e-mail address and password, has a
 * profile and her own trips (her current booking, a cruise to come and a
 * past trip; one has none at all), and finds what her booking needs in
 * every service's fixtures.
 * sandbox/fixtures/README.md says which screens each one serves.
 */
export interface Traveller {
  /** The sign-in name: her e-mail address. */
  readonly username: string;
  readonly password: string;
  /** Her user ID at the identity provider, which keys her profile and trips. */
  readonly userId: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The language of her profile. */
  readonly language: 'en-CA' | 'fr-CA';
  /** Her current booking; null when none is chosen yet (before booking). */
  readonly bookingNumber: number | null;
  /** The phase of her current booking at the test moment. */
  readonly phase: (typeof PHASE_BOOKINGS)[keyof typeof PHASE_BOOKINGS]['phase'] | 'pre_booking';
  /** Her upcoming cruise and her past trip, both in her trip list; absent for the one without trips. */
  readonly cruiseNumber?: number;
  readonly pastTripNumber?: number;
  /** A booking of hers that she can link with the add-trip page. */
  readonly linkableNumber?: number;
  /** What sets her apart. */
  readonly about: string;
}

type Booked = keyof typeof PHASE_BOOKINGS;

/** A traveller whose current booking is the phase booking `booked`. */
function booked(
  booking: Booked,
  fields: Omit<Traveller, 'bookingNumber' | 'phase' | 'lastName' | 'about'>,
  about?: string,
): Traveller {
  const { number, lastName, phase, about: bookingAbout } = PHASE_BOOKINGS[booking];
  return { ...fields, lastName, bookingNumber: number, phase, about: about ?? bookingAbout };
}

export const TRAVELLERS = {
  preBookingEn: {
    username: 'nora.bell@example.test',
    password: 'Sandbox-Pass-6',
    userId: '00usbx0006',
    firstName: 'Nora',
    lastName: 'Bell',
    language: 'en-CA',
    bookingNumber: null,
    phase: 'pre_booking',
    cruiseNumber: 5206006,
    pastTripNumber: 5205006,
    linkableNumber: 5207006,
    about: 'no current booking; links 5207006 (Punta Cana in October) with the add-trip page',
  },
  preBookingFr: {
    username: 'ines.caron@example.test',
    password: 'Sandbox-Pass-7',
    userId: '00usbx0007',
    firstName: 'Inès',
    lastName: 'Caron',
    language: 'fr-CA',
    bookingNumber: null,
    phase: 'pre_booking',
    cruiseNumber: 5206007,
    pastTripNumber: 5205007,
    linkableNumber: 5207007,
    about: 'no current booking; links 5207007 (Punta Cana in October) with the add-trip page',
  },
  withoutTrips: {
    username: 'owen.price@example.test',
    password: 'Sandbox-Pass-17',
    userId: '00usbx0017',
    firstName: 'Owen',
    lastName: 'Price',
    language: 'en-CA',
    bookingNumber: null,
    phase: 'pre_booking',
    about: 'no trip linked at all: the trip list sends him to the add-trip page',
  },
  preTravel20Days: booked('preTravel20Days', {
    username: 'lea.lavoie@example.test',
    password: 'Sandbox-Pass-4',
    userId: '00usbx0004',
    firstName: 'Léa',
    language: 'fr-CA',
    cruiseNumber: 5206004,
    pastTripNumber: 5205004,
  }),
  preTravelLastDay: booked('preTravelLastDay', {
    username: 'noah.gagnon@example.test',
    password: 'Sandbox-Pass-8',
    userId: '00usbx0008',
    firstName: 'Noah',
    language: 'en-CA',
    cruiseNumber: 5206008,
    pastTripNumber: 5205008,
  }),
  outboundOwnAirline: booked('outboundOwnAirline', {
    username: 'emma.roy@example.test',
    password: 'Sandbox-Pass-9',
    userId: '00usbx0009',
    firstName: 'Emma',
    language: 'en-CA',
    cruiseNumber: 5206009,
    pastTripNumber: 5205009,
  }),
  inDestination5Days: booked('inDestination5Days', {
    username: 'liam.cote@example.test',
    password: 'Sandbox-Pass-10',
    userId: '00usbx0010',
    firstName: 'Liam',
    language: 'fr-CA',
    cruiseNumber: 5206010,
    pastTripNumber: 5205010,
  }),
  inDestination1Day: booked('inDestination1Day', {
    username: 'chloe.bouchard@example.test',
    password: 'Sandbox-Pass-11',
    userId: '00usbx0011',
    firstName: 'Chloé',
    language: 'en-CA',
    cruiseNumber: 5206011,
    pastTripNumber: 5205011,
  }),
  inDestination1DayTransfer: booked('inDestination1DayTransfer', {
    username: 'julie.gauthier@example.test',
    password: 'Sandbox-Pass-18',
    userId: '00usbx0018',
    firstName: 'Julie',
    language: 'fr-CA',
    cruiseNumber: 5206018,
    pastTripNumber: 5205018,
  }),
  inboundOwnAirline: booked(
    'inboundOwnAirline',
    {
      username: 'marc.morin@example.test',
      password: 'Sandbox-Pass-5',
      userId: '00usbx0005',
      firstName: 'Marc',
      language: 'fr-CA',
      cruiseNumber: 5206005,
      pastTripNumber: 5205005,
    },
    'on the own airline home from Punta Cana, 10:00 to 14:20; answers the questionnaire in French',
  ),
  inboundOwnAirlineEn: booked(
    'inboundOwnAirlineSecond',
    {
      username: 'ruth.walker@example.test',
      password: 'Sandbox-Pass-12',
      userId: '00usbx0012',
      firstName: 'Ruth',
      language: 'en-CA',
      cruiseNumber: 5206012,
      pastTripNumber: 5205012,
    },
    'on the own airline home from Punta Cana, 10:00 to 14:20; answers the questionnaire in English',
  ),
  inboundOtherCarrier: booked('inboundOtherCarrier', {
    username: 'alice.pelletier@example.test',
    password: 'Sandbox-Pass-13',
    userId: '00usbx0013',
    firstName: 'Alice',
    language: 'en-CA',
    cruiseNumber: 5206013,
    pastTripNumber: 5205013,
  }),
  postTravel: booked('postTravel', {
    username: 'jacob.fortin@example.test',
    password: 'Sandbox-Pass-14',
    userId: '00usbx0014',
    firstName: 'Jacob',
    language: 'fr-CA',
    cruiseNumber: 5206014,
    pastTripNumber: 5205014,
  }),
  cancelled: booked('cancelled', {
    username: 'sam.okafor@example.test',
    password: 'Sandbox-Pass-2',
    userId: '00usbx0002',
    firstName: 'Sam',
    language: 'en-CA',
    cruiseNumber: 5206002,
    pastTripNumber: 5205002,
  }),
  profileEn: booked(
    'preTravel20DaysSecondEn',
    {
      username: 'grace.hall@example.test',
      password: 'Sandbox-Pass-15',
      userId: '00usbx0015',
      firstName: 'Grace',
      language: 'en-CA',
      cruiseNumber: 5206015,
      pastTripNumber: 5205015,
    },
    'leaves in 20 days; her profile, password and account are the ones English tests change',
  ),
  profileFr: booked(
    'preTravel20DaysSecondFr',
    {
      username: 'maude.lefebvre@example.test',
      password: 'Sandbox-Pass-16',
      userId: '00usbx0016',
      firstName: 'Maude',
      language: 'fr-CA',
      cruiseNumber: 5206016,
      pastTripNumber: 5205016,
    },
    'leaves in 20 days; her profile, password and account are the ones French tests change',
  ),
} as const satisfies Record<string, Traveller>;

export type TravellerName = keyof typeof TRAVELLERS;
