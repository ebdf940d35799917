/*
 * Checks the input of the representative card for an outbound trip: for a test booking to PUJ it
 * expects flight TV123, landing at PUJ, under the service type `inbound`.
 */
import { testBooking } from '@/features/csq/testing/csqTesting';
import { Moment } from '@/helpers/moment';
import { outboundAirportRep } from './onBoardMaterial';

describe('the representative card on the way out', () => {
  it('meets the flight that lands at the destination, not the one home', () => {
    const booking = testBooking({ Destination: 'PUJ' });
    const card = outboundAirportRep(booking, Moment.parse('2026-06-10T08:00:00'));

    expect(card).toEqual({
      bookingNumber: '5209001',
      serviceType: 'inbound',
      flight: expect.objectContaining({ flightCode: 'TV123', destination: 'PUJ' }),
      destination: 'PUJ',
    });
  });
});
