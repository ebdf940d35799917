import { type JsonObject, defineRecord, listOf, text } from '@/models/json';

/** The values that tell one pick-up from another, in the order of its identity text. */
const IDENTITY_KEYS = [
  'pickupDateTime',
  'pickupLocationCode',
  'flightNumber',
  'originIATAAirport',
  'destinationIATAAirport',
  'flightDateTime',
] as const;

/**
 * The identity text of a pick-up: the six identity values joined with " | ",
 * an absent one as the word null. The service option and the place's name
 * are not part of it, so one pick-up listed once per traveller with those
 * written differently still counts as one.
 */
function identityText(json: JsonObject): string {
  return IDENTITY_KEYS.map((key) => String(json[key] ?? null)).join(' | ');
}

/** One pick-up of a booking's transfer to the airport. */
export const PickupTime = defineRecord(
  'PickupTime',
  {
    serviceOption: ['serviceOption', text],
    /** The name of the pick-up place. */
    pickupLocation: ['pickupLocation', text],
    pickupLocationCode: ['pickupLocationCode', text],
    /** "dd/MM/yyyy hh:mm:ss", the hour 00 to 23, in local time. */
    pickupDateTime: ['pickupDateTime', text],
    /** The flight the pick-up serves. */
    flightNumber: ['flightNumber', text],
    flightDateTime: ['flightDateTime', text],
    originIATAAirport: ['originIATAAirport', text],
    destinationIATAAirport: ['destinationIATAAirport', text],
  },
  { toText: identityText },
);
export type PickupTime = InstanceType<typeof PickupTime>;

/** The transfer service's answer: the pick-ups arranged for a booking's travellers. */
export const TransferPickup = defineRecord('TransferPickup', {
  pickupTimes: ['pickupTimes', listOf(PickupTime)],
});
export type TransferPickup = InstanceType<typeof TransferPickup>;

/** Identical pick-ups (one per traveller) counted as one: the first of them and how many there are. */
export interface GroupedPickupTime {
  /** At least 1. */
  readonly count: number;
  readonly pickupTime: PickupTime;
}
