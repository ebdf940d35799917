import type { AppConfig } from '@/models/appConfig';
import { createDio } from '@/repositories/createDio';
import type { Interceptor } from '@/repositories/http/interceptor';
import { AddTripInterceptor } from '@/repositories/interceptors/addTripInterceptor';
import { TripsInterceptor } from '@/repositories/interceptors/tripsInterceptor';
import type { LoggingService } from '@/services/loggingService';
import type { AddBookingPayload } from './addBookingPayload';
import type { UserTrip } from './userTrip';

/** The trips linked to the signed-in traveller's profile, at the trips service. */
export interface TripsDataSource {
  getTrips(cancelToken?: AbortSignal): Promise<UserTrip[]>;
  /** Links a booking to the profile; answers the trip the service created. */
  addTripToProfile(payload: AddBookingPayload, cancelToken?: AbortSignal): Promise<UserTrip>;
}

export interface TripsDataSourceDeps {
  /** Read at each request, so a new remote configuration takes effect at once. */
  remoteConfig: { getAppConfig(): AppConfig };
  /** A new `AuthInterceptor` for each request. */
  authInterceptor: () => Interceptor;
  /** Where the list's adapter reports a trip that does not read. */
  logging: LoggingService;
}

/**
 * The trips requests, each on a fresh client with the traveller's
 * authorisation and the endpoint's adapter. Every failure reaches the
 * caller as the HTTP client raised it; a refused link carries the service's
 * `AuthErrorResponse` as its inner error.
 */
export class TripsDataSourceImpl implements TripsDataSource {
  constructor(private readonly deps: TripsDataSourceDeps) {}

  async getTrips(cancelToken?: AbortSignal): Promise<UserTrip[]> {
    const client = this.client(new TripsInterceptor(this.deps.logging));
    const response = await client.get(this.tripsUrl(), { cancelToken });
    return response.data as UserTrip[];
  }

  async addTripToProfile(payload: AddBookingPayload, cancelToken?: AbortSignal): Promise<UserTrip> {
    const client = this.client(new AddTripInterceptor());
    const response = await client.post(this.tripsUrl(), payload.toJson(), { cancelToken });
    return response.data as UserTrip;
  }

  private client(adapter: Interceptor) {
    return createDio({ interceptors: [this.deps.authInterceptor(), adapter] });
  }

  private tripsUrl(): string {
    return this.deps.remoteConfig.getAppConfig().userTripsUrl ?? '';
  }
}
