/**
 * The sandbox's bookings by the phase each is in at the one test moment
 * that every browser test and the Node test platform share: 15 June 2026,
 * noon in Toronto. Each is found by its number and its traveller's last name.
 */
export const TEST_MOMENT = '2026-06-15T12:00:00-04:00';
export const TEST_TIME_ZONE = 'America/Toronto';

export interface PhaseBooking {
  readonly number: number;
  readonly lastName: string;
  /** The trip phase at the test moment. */
  readonly phase:
    | 'pre_travel'
    | 'in_outbound_flight'
    | 'in_destination'
    | 'in_inbound_flight'
    | 'post_travel'
    | 'cancelled';
  /** What sets it apart from the others of its phase. */
  readonly about: string;
}

export const PHASE_BOOKINGS = {
  preTravel20Days: {
    number: 5203201,
    lastName: 'Lavoie',
    phase: 'pre_travel',
    about: 'leaves in 20 days, own airline, to Punta Cana',
  },
  preTravel20DaysSecondEn: {
    number: 5203211,
    lastName: 'Hall',
    phase: 'pre_travel',
    about: 'as 5203201, for the English traveller whose profile tests change',
  },
  preTravel20DaysSecondFr: {
    number: 5203212,
    lastName: 'Lefebvre',
    phase: 'pre_travel',
    about: 'as 5203201, for the French traveller whose profile tests change',
  },
  preTravelLastDay: {
    number: 5203202,
    lastName: 'Gagnon',
    phase: 'pre_travel',
    about: 'leaves this evening at 18:30, own airline, to Cancún',
  },
  outboundOwnAirline: {
    number: 5203203,
    lastName: 'Roy',
    phase: 'in_outbound_flight',
    about: 'on the own airline to Punta Cana, 10:30 to 14:50',
  },
  inDestination5Days: {
    number: 5203204,
    lastName: 'Côté',
    phase: 'in_destination',
    about: 'in Cancún, flies home in five days; an "ITC" booking with a "TR" component',
  },
  inDestination1Day: {
    number: 5203205,
    lastName: 'Bouchard',
    phase: 'in_destination',
    about: 'in Punta Cana, flies home tomorrow at 14:00',
  },
  inDestination1DayTransfer: {
    number: 5203218,
    lastName: 'Gauthier',
    phase: 'in_destination',
    about: 'as 5203205, an "ITC" booking with a "TR" component: her transfer on the last day',
  },
  inboundOwnAirline: {
    number: 5203206,
    lastName: 'Morin',
    phase: 'in_inbound_flight',
    about: 'on the own airline home from Punta Cana, 10:00 to 14:20',
  },
  inboundOwnAirlineSecond: {
    number: 5203216,
    lastName: 'Walker',
    phase: 'in_inbound_flight',
    about: 'as 5203206, for the English traveller who answers the questionnaire',
  },
  inboundOtherCarrier: {
    number: 5203207,
    lastName: 'Pelletier',
    phase: 'in_inbound_flight',
    about: 'on another carrier home from Cancún, 10:45 to 14:30',
  },
  postTravel: {
    number: 5203208,
    lastName: 'Fortin',
    phase: 'post_travel',
    about: 'came home from Punta Cana a week ago',
  },
  cancelled: {
    number: 5203127,
    lastName: 'Okafor',
    phase: 'cancelled',
    about: 'status "CX"',
  },
} as const satisfies Record<string, PhaseBooking>;
