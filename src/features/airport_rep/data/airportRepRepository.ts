/*
 * Passes representative look-ups straight to their data source, adding no caching or error
 * handling, so failures reach the caller unchanged; the transfer source is only held, and no
 * method here uses it.
 */
import type { Moment } from '@/helpers/moment';
import type { AirportRepInfo } from '@/models/airportRepInfo';
import type { AirportRepDataSource } from './airportRepDataSource';
import type { AirportTransferDataSource } from './airportTransferDataSource';

/** The airport representative and, one day, the transfer pass. */
export class AirportRepRepositoryImpl {
  constructor(
    private readonly repDataSource: AirportRepDataSource,
    readonly transferDataSource: AirportTransferDataSource,
  ) {}

  getAirportRepInfo(airportCode: string, at: Moment): Promise<AirportRepInfo | null> {
    return this.repDataSource.getAirportRepInfo(airportCode, at);
  }
}
