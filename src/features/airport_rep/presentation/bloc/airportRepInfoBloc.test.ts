/*
 * Tests the card's logic object with stubbed use cases, then the function that derives its inputs
 * from a booking. The helper made builds the bloc, which starts looking up by itself, and returns
 * recorders for the states, the calls to both use cases and the logged errors. Tests therefore add
 * no event: they let the pending work settle and read the recorders.
 */
import { AirportTransferServiceType } from '@/features/airport_rep/domain/airportTransferServiceType';
import type { RetrieveAirportRepInfoParams } from '@/features/airport_rep/domain/usecases/retrieveAirportRepInfoUseCase';
import type { RetrieveAirportTransferCodeParams } from '@/features/airport_rep/domain/usecases/retrieveAirportTransferCodeUseCase';
import { AirportRepInfo } from '@/models/airportRepInfo';
import { Flight } from '@/models/api/booking';
import { testBooking } from '@/features/csq/testing/csqTesting';
import { Moment } from '@/helpers/moment';
import {
  AirportRepInfoBloc,
  type AirportRepInfoInputs,
  arrivalRepInputs,
} from './airportRepInfoBloc';
import { AirportRepInfoState, LoadingRepInfoState } from './airportRepInfoState';

const flight = Flight.fromJson({ Destination: 'CUN', DestinationName: 'Cancún' });
const rep = new AirportRepInfo({ lastName: 'Medina', airport: 'Aeropuerto', airportCode: 'CUN' });

/**
 * Overrides only the inputs a test names, and lets it replace the look-up's answer. The transfer
 * stub resolves to null, as the real use case does.
 */
function made(
  inputs: Partial<AirportRepInfoInputs>,
  found: () => Promise<AirportRepInfo | null> = async () => rep,
) {
  const repCalls: RetrieveAirportRepInfoParams[] = [];
  const transferCalls: RetrieveAirportTransferCodeParams[] = [];
  const logged: unknown[] = [];
  const bloc = new AirportRepInfoBloc({
    inputs: {
      bookingNumber: '5203202',
      serviceType: AirportTransferServiceType.inbound,
      flight,
      lookUpRep: true,
      ...inputs,
    },
    retrieveRepInfo: { call: (params) => (repCalls.push(params), found()) },
    retrieveTransferCode: { call: async (params) => (transferCalls.push(params), null) },
    errorLog: { logError: async (error) => void logged.push(error) },
  });
  const states: object[] = [];
  // Subscribed after the bloc was made, yet still in the same synchronous turn, so the loading
  // state is the first one recorded.
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, states, repCalls, transferCalls, logged };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough because the
 * stubs answer without real waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the airport representative card’s logic', () => {
  it('looks up once, at creation, and names the airport as the flight does', async () => {
    const { states, repCalls, transferCalls } = made({});
    await settle();

    // The look-up starts as the object is made: a listener hears it loading.
    expect(states.map((state) => state.constructor)).toEqual([
      LoadingRepInfoState,
      AirportRepInfoState,
    ]);
    const last = states[1] as AirportRepInfoState;
    expect(last.rep?.lastName).toBe('Medina');
    // The representative's own record says "Aeropuerto", but the card shows the flight's
    // destination name, so the bloc must replace it.
    expect(last.rep?.airport).toBe('Cancún');
    expect(last.transferPass).toBeNull();
    expect(repCalls.map(({ flight: asked }) => asked)).toEqual([flight]);
    expect(
      transferCalls.map(({ bookingNumber, locale, serviceType }) => [
        bookingNumber,
        locale,
        serviceType,
      ]),
    ).toEqual([['5203202', 'en-CA', 'inbound']]);
  });

  it('without the look-up asks only for the transfer pass, and ends empty', async () => {
    const { bloc, repCalls, transferCalls } = made({ lookUpRep: false });
    await settle();

    expect(repCalls).toEqual([]);
    expect(transferCalls).toHaveLength(1);
    // The card still reaches a finished state, with neither representative nor pass, so the view
    // stops spinning instead of waiting for a look-up that was never started.
    expect(bloc.state).toEqual(new AirportRepInfoState(null, null));
  });

  it('ends empty, and logs, when the look-up fails', async () => {
    const failure = new Error('offline, nothing stored');
    const { bloc, logged } = made({}, () => Promise.reject(failure));
    await settle();

    // A failed look-up ends in the same state as finding no one, so the traveller sees an empty
    // card and the error goes only to the log.
    expect(bloc.state).toEqual(new AirportRepInfoState(null, null));
    expect(logged).toEqual([failure]);
  });

  it('cancels its look-up when closed', async () => {
    // A promise that never settles keeps the look-up running, so closing happens in the middle of
    // it.
    const { bloc, repCalls } = made({}, () => new Promise(() => {}));
    await settle();
    await bloc.close();

    // Checks only that the signal handed to the use case is aborted; whether the request itself
    // stops is up to the use case.
    expect(repCalls[0].cancelToken.aborted).toBe(true);
  });
});

describe('the card of the representative at the arrival', () => {
  it('meets the flight that lands at the destination, not the one home, for the transfer to the hotel', () => {
    const booking = testBooking({ Destination: 'PUJ' });
    // The date is given explicitly, so the choice of flight does not depend on the day the tests
    // run.
    const inputs = arrivalRepInputs(booking, Moment.parse('2026-06-10T08:00:00'));

    // Matching the flight's destination to PUJ, the booking's own, is what tells the arriving
    // flight from the one home. Inbound here means the transfer from the airport to the hotel.
    expect(inputs).toEqual({
      bookingNumber: '5209001',
      serviceType: AirportTransferServiceType.inbound,
      flight: expect.objectContaining({ flightCode: 'TV123', destination: 'PUJ' }),
      lookUpRep: true,
    });
  });
});
