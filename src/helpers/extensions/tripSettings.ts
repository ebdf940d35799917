import { Token, locator } from '../locator';

/**
 * The hour settings that the trip-phase and refresh rules read. The
 * configuration service answers them from the configuration document it has
 * published at the moment of reading, with their defaults where the document
 * sets none; before it has one, reading a setting fails.
 */
export interface TripSettings {
  /** Hours added to now when a departure is compared. */
  readonly inFlightBuffer: number;
  /** Hours before an own-airline departure at which web check-in opens. */
  readonly webCheckInTime: number;
  /** Hours before a departure at which a flight-status check is due, tried in order. */
  readonly flightStatusCheckIntervals: readonly number[];
  /** Hours before the flight home at which a transfer check is due, tried in order. */
  readonly transferCheckIntervals: readonly number[];
  /** Whether the PCR reminder exists at all. */
  readonly pcrEnabled: boolean | null;
  /** Hours before the flight home at which the PCR reminder is due. */
  readonly pcrConfig: number | null;
}

/** Registered with the configuration service, which answers these settings. */
export const TRIP_SETTINGS = new Token<TripSettings>('TripSettings');

/** The registered settings, looked up at the moment of use. */
export function tripSettings(): TripSettings {
  return locator.get(TRIP_SETTINGS);
}
