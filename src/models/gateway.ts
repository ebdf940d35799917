import { defineRecord, int, text } from './json';

/**
 * A departure city the traveller can choose as the profile's preferred
 * gateway. Its JSON form serves only the copy kept on the device.
 */
export const Gateway = defineRecord('Gateway', {
  /** The airport code. */
  code: ['code', text],
  countryId: ['countryId', int],
  nameEN: ['nameEN', text],
  nameFR: ['nameFR', text],
  nameES: ['nameES', text],
});
export type Gateway = InstanceType<typeof Gateway>;
