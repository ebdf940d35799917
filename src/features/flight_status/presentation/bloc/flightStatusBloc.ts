/*
 * Turns a tap into a request for a flight's status and publishes the outcome as states. `tap` is
 * the way in: it checks the current state and the network, then queues an event, which `onEvent`
 * answers with the loading state and after it a loaded or failed one. Being offline is a signal on
 * its own stream and not a state, so an earlier result stays in place.
 */
import { type Observable, Subject } from 'rxjs';

import { getFlightDepartureDate } from '@/helpers/extensions';
import type { Moment } from '@/helpers/moment';
import type { Flight } from '@/models/api/booking';
import type { FlightAlert } from '@/models/api/flightStatus/flightAlert';
import type { NetworkState } from '@/platform/networkState/types';
import { HttpError } from '@/repositories/http/httpError';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';

export abstract class FlightStatusEvent {}

export class RetrieveFlightStatusEvent extends FlightStatusEvent {
  constructor(
    readonly flight: Flight,
    readonly bookingNumber: number,
  ) {
    super();
  }
}

/**
 * The states are told apart with `instanceof`, since the initial and loading ones carry no data
 * that could distinguish them.
 */
export abstract class FlightStatusState {}
export class FlightStatusInitial extends FlightStatusState {}
export class FlightStatusLoadingState extends FlightStatusState {}
export class FlightStatusLoadedState extends FlightStatusState {
  constructor(readonly alert: FlightAlert) {
    super();
  }
}
/**
 * `timedOut` is true just for an `HttpError` of kind `timeout`; an empty answer, a missing
 * departure or another error gives false. The button picks its message by it.
 */
export class FlightStatusLoadFailedState extends FlightStatusState {
  constructor(readonly timedOut: boolean) {
    super();
  }
}

/**
 * Asks for no more than the bloc uses, so plain objects can stand in for the real services.
 */
export interface FlightStatusDeps {
  readonly bookingRepository: {
    getFlightAlert(
      flight: Flight,
      departureDate: Moment,
      bookingNumber: number,
      cancelToken?: AbortSignal,
    ): Promise<FlightAlert | null>;
  };
  readonly network: Pick<NetworkState, 'isConnected'>;
  readonly errorLog?: ErrorLog;
}

/** The flight status of one flight, asked for on demand. */
export class FlightStatusBloc extends BaseBloc<FlightStatusEvent, FlightStatusState> {
  private readonly offline = new Subject<void>();
  /** A tap found no network: nothing was asked. */
  readonly offline$: Observable<void> = this.offline.asObservable();

  constructor(private readonly deps: FlightStatusDeps) {
    super(new FlightStatusInitial(), deps.errorLog);
  }

  /**
   * A tap on the button: without a network it says so and asks nothing;
   * otherwise it asks for the status. The check comes first, so taps made
   * before the loading state begins each start a request.
   */
  async tap(flight: Flight, bookingNumber: number): Promise<void> {
    if (this.state instanceof FlightStatusLoadingState) return;
    if (!(await this.deps.network.isConnected())) {
      this.offline.next();
      return;
    }
    this.add(new RetrieveFlightStatusEvent(flight, bookingNumber));
  }

  override close(): Promise<void> {
    // Ends `offline$` for its subscribers, which the base class knows nothing about.
    this.offline.complete();
    return super.close();
  }

  protected async onEvent(event: FlightStatusEvent): Promise<void> {
    if (!(event instanceof RetrieveFlightStatusEvent)) return;
    // Comes before the work that can fail, so success and failure alike replace the loading state;
    // left in place, it would block later taps.
    this.emit(new FlightStatusLoadingState());
    try {
      const departure = getFlightDepartureDate(event.flight);
      // Thrown inside the `try` so that a flight without a departure ends in the failed state and
      // sends no request.
      if (!departure) throw new Error('The flight has no departure to ask about.');
      const alert = await this.deps.bookingRepository.getFlightAlert(
        event.flight,
        departure,
        event.bookingNumber,
        this.cancelToken,
      );
      this.emit(
        alert ? new FlightStatusLoadedState(alert) : new FlightStatusLoadFailedState(false),
      );
    } catch (error) {
      this.emit(
        new FlightStatusLoadFailedState(error instanceof HttpError && error.kind === 'timeout'),
      );
    }
  }
}
