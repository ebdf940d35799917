import { AirportTransferServiceType } from '@/features/airport_rep/domain/airportTransferServiceType';
import {
  type RetrieveAirportRepInfoUseCase,
  RetrieveAirportRepInfoParams,
} from '@/features/airport_rep/domain/usecases/retrieveAirportRepInfoUseCase';
import {
  type RetrieveAirportTransferCodeUseCase,
  RetrieveAirportTransferCodeParams,
} from '@/features/airport_rep/domain/usecases/retrieveAirportTransferCodeUseCase';
import { getOutboundFlight } from '@/helpers/extensions/bookingFlights';
import { getLocale } from '@/helpers/language/language';
import type { Moment } from '@/helpers/moment';
import { AirportRepInfo } from '@/models/airportRepInfo';
import type { BookingDetails, Flight } from '@/models/api/booking';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import { type AirportRepInfoEvent, RetrieveRepInfoEvent } from './airportRepInfoEvent';
import {
  AirportRepInfoState,
  type AirportRepState,
  LoadingRepInfoState,
} from './airportRepInfoState';

/** What the card is for: given by the screen that shows it. */
export interface AirportRepInfoInputs {
  readonly bookingNumber: string;
  readonly serviceType: AirportTransferServiceType;
  readonly flight: Flight | null;
  /** False where no representative is looked for (the last days at the destination). */
  readonly lookUpRep: boolean;
}

/**
 * The card of the representative who meets the booking's flight out where it
 * lands, with the pass of the transfer from that airport to the hotel. (The
 * inbound flight lands at home after the trip, where no one waits.)
 */
export function arrivalRepInputs(booking: BookingDetails, now?: Moment): AirportRepInfoInputs {
  return {
    bookingNumber: booking.booking === null ? '' : String(booking.booking),
    serviceType: AirportTransferServiceType.inbound,
    flight: getOutboundFlight(booking, now),
    lookUpRep: true,
  };
}

export interface AirportRepInfoDeps {
  readonly inputs: AirportRepInfoInputs;
  readonly retrieveRepInfo: RetrieveAirportRepInfoUseCase;
  readonly retrieveTransferCode: RetrieveAirportTransferCodeUseCase;
  /** Where a failed look-up is reported; the card itself stays quiet. */
  readonly errorLog: ErrorLog;
}

/**
 * The airport representative card's logic: once, at its creation, it looks
 * up the representative on duty when the flight lands, and the transfer
 * pass. Any failure leaves the card empty.
 */
export class AirportRepInfoBloc extends BaseBloc<AirportRepInfoEvent, AirportRepState> {
  constructor(private readonly deps: AirportRepInfoDeps) {
    super(new AirportRepInfoState(), deps.errorLog);
    this.add(new RetrieveRepInfoEvent());
  }

  protected async onEvent(event: AirportRepInfoEvent): Promise<void> {
    if (event instanceof RetrieveRepInfoEvent) await this.retrieve();
  }

  private async retrieve(): Promise<void> {
    this.emit(new LoadingRepInfoState());
    const { inputs, retrieveRepInfo, retrieveTransferCode } = this.deps;
    const flight = inputs.flight;
    try {
      const [rep, transferPass] = await Promise.all([
        inputs.lookUpRep && flight
          ? retrieveRepInfo.call(new RetrieveAirportRepInfoParams(flight, this.cancelToken))
          : Promise.resolve(null),
        retrieveTransferCode.call(
          new RetrieveAirportTransferCodeParams(
            inputs.bookingNumber,
            getLocale(),
            inputs.serviceType,
            this.cancelToken,
          ),
        ),
      ]);
      this.emit(new AirportRepInfoState(rep && atAirport(rep, flight), transferPass));
    } catch (error) {
      this.report(error);
      this.emit(new AirportRepInfoState());
    }
  }
}

/** The representative with the airport named as the flight names its destination. */
function atAirport(rep: AirportRepInfo, flight: Flight | null): AirportRepInfo {
  return AirportRepInfo.fromJson({ ...rep.toJson(), airport: flight?.destinationName ?? null });
}
