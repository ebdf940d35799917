import { segment, trip } from '@/helpers/extensions/testing';
import { TravelState } from '@/models/travelState';
import { statusActions } from './phaseParts';

describe("a placeholder's flight-status and transfer actions", () => {
  const outbound = segment('Outbound', 'YUL-PUJ', 'TS', [20260705, 745], [20260705, 1200]);
  const inbound = segment('Inbound', 'PUJ-YUL', 'TS', [20260712, 1300], [20260712, 1700]);

  test.each([
    [TravelState.pre_travel, outbound],
    [TravelState.in_outbound_flight, outbound],
    [TravelState.in_destination, inbound],
    [TravelState.post_travel, inbound],
  ])('in %s ask for the status of the flight of the phase, then the transfer', (phase, flight) => {
    const b = trip(20260705, 20260712, [outbound, inbound]);
    b.booking = 5203204;
    const [status, transfer] = statusActions(b, phase);
    expect(status).toEqual({
      kind: 'FlightStatusQuickAction',
      order: 1,
      flight: expect.objectContaining({ bound: flight.bound }),
      bookingNumber: 5203204,
    });
    expect(transfer).toEqual({ kind: 'TransferAction', order: 2, booking: b });
  });

  it('is only the transfer for a booking without flights', () => {
    const b = trip(20260705, 20260712, null);
    b.booking = 5203204;
    expect(statusActions(b, TravelState.pre_travel).map((action) => action.kind)).toEqual([
      'TransferAction',
    ]);
  });
});
