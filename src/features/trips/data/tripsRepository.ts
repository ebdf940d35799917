/*
 * Offers listing and linking trips behind an interface, so callers need not know the data source.
 * The implementation hands each call on, cancel signal included, and returns the source's own
 * promise.
 */
import type { AddBookingPayload } from './addBookingPayload';
import type { TripsDataSource } from './tripsDataSource';
import type { UserTrip } from './userTrip';

export interface TripsRepository {
  retrieveTrips(cancelToken?: AbortSignal): Promise<UserTrip[]>;
  addTripToProfile(payload: AddBookingPayload, cancelToken?: AbortSignal): Promise<UserTrip>;
}

/** The trips requests, passed straight to the data source: results and failures unchanged. */
export class TripsRepositoryImpl implements TripsRepository {
  /**
   * The data source is its one field, so making a new repository at each lookup loses nothing.
   */
  constructor(private readonly dataSource: TripsDataSource) {}

  retrieveTrips(cancelToken?: AbortSignal): Promise<UserTrip[]> {
    return this.dataSource.getTrips(cancelToken);
  }

  addTripToProfile(payload: AddBookingPayload, cancelToken?: AbortSignal): Promise<UserTrip> {
    return this.dataSource.addTripToProfile(payload, cancelToken);
  }
}
