/*
 * Runs `PreTravelBloc` on the sandbox's bookings, hotel entries and configuration, and checks the
 * kinds of action each traveller gets.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { fixtureJson } from '../../../../../sandbox/fixtures';
import { PHASE_BOOKINGS } from '../../../../../sandbox/phaseBookings';
import { locator } from '@/helpers/locator';
import { BookingDetails } from '@/models/api/booking';
import { UserProfile } from '@/models/api/user';
import { HotelField } from '@/models/contentful';
import { setUpHttpTestBed } from '@/repositories/testing';
import { sandboxConfigService } from '@/services/config/testing';
import { LoggingService } from '@/services/loggingService';
import { PreTravelBloc } from './preTravelBloc';
import { PreTravelInitEvent } from './preTravelEvent';

const bed = setUpHttpTestBed();

/**
 * Finds the sandbox booking by its number and reads it through the same `fromJson` as the app's
 * model.
 */
const served = (number: number) =>
  BookingDetails.fromJson(
    fixtureJson<{ Booking: number }[]>('booking/bookings.json').find((b) => b.Booking === number),
  );
const storedHotels = () =>
  fixtureJson<{ items: { fields: unknown }[] }>('contentful/hotels.json').items.map(({ fields }) =>
    HotelField.fromJson(fields),
  );

// The booking twenty days ahead expects an empty list, not silence: the hotels are stored, so the
// stream does emit.
it.each([
  [
    'Gagnon',
    PHASE_BOOKINGS.preTravelLastDay,
    ['HotelCheckinQuickAction', 'FlightStatusQuickAction', 'FlightCheckInQuickAction'],
  ],
  ['Lavoie', PHASE_BOOKINGS.preTravel20Days, []],
])(
  'the sandbox’s booking of %s, at the test moment, has its quick actions',
  async (lastName, trip, kinds) => {
    const config = await sandboxConfigService(bed.sandbox.url, locator.get(LoggingService));
    // No `now` is passed, so the bloc takes its time from `nowMoment`.
    const bloc = new PreTravelBloc({
      authRepository: {
        user$: new BehaviorSubject<UserProfile | null>(UserProfile.fromJson({ lastName })),
      },
      config,
      retrieveHotels: { call: async () => storedHotels() },
      refreshBooking: { call: async () => null },
      errorLog: locator.get(LoggingService),
    });

    // No settling is needed: the init supplies the hotels last, so the first list of actions waits
    // for them and already knows whether check-in is open.
    bloc.add(new PreTravelInitEvent(served(trip.number)));
    const actions = await firstValueFrom(bloc.actions$);

    expect(actions.map((action) => action.kind)).toEqual(kinds);
    await bloc.close();
  },
);
