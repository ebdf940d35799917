import type { UseCase } from '@/features/app/domain/usecases/useCase';
import { getFlightArrivalDate } from '@/helpers/extensions/flight';
import type { Moment } from '@/helpers/moment';
import type { AirportRepInfo } from '@/models/airportRepInfo';
import type { Flight } from '@/models/api/booking';

/** What the look-up needs of the representatives' repository. */
export interface AirportRepLookup {
  getAirportRepInfo(airportCode: string, at: Moment): Promise<AirportRepInfo | null>;
}

export class RetrieveAirportRepInfoParams {
  constructor(
    readonly flight: Flight,
    readonly cancelToken: AbortSignal,
  ) {}
}

/** The representative on duty at a flight's destination when it lands, or null. */
export type RetrieveAirportRepInfoUseCase = UseCase<
  AirportRepInfo | null,
  RetrieveAirportRepInfoParams
>;

/**
 * Asks for the representative at the flight's destination at its arrival
 * (the revised one when known). A flight without a destination or an
 * arrival that reads has no one to meet it. The look-up is not cancelled:
 * its answer is kept for the next time.
 */
export class RetrieveAirportRepInfoUseCaseImpl implements RetrieveAirportRepInfoUseCase {
  constructor(private readonly repository: AirportRepLookup) {}

  async call({ flight }: RetrieveAirportRepInfoParams): Promise<AirportRepInfo | null> {
    const arrival = getFlightArrivalDate(flight);
    if (!flight.destination || !arrival) return null;
    return this.repository.getAirportRepInfo(flight.destination, arrival);
  }
}
