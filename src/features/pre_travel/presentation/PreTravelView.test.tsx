/*
 * Renders the home screen before travel with real blocs for the screen, the representative card
 * and the checklist, each fed fixed answers. `screenFor` builds it all and returns the recorders
 * the tests read: what each part was asked for, which quick actions were drawn and the latest
 * pull-to-refresh. The tests cover the empty screen before a booking is known, the order of the
 * parts, and a pull that stays open until the test releases it through a gate.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import {
  AirportRepInfoBloc,
  type AirportRepInfoInputs,
} from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { ChecklistItem, ChecklistModel } from '@/features/checklist/data/checklistModel';
import { ChecklistBloc } from '@/features/checklist/presentation/bloc/checklistBloc';
import type { RetrieveChecklistPayload } from '@/features/checklist/domain/usecases/retrieveChecklistUseCase';
import { settings } from '@/helpers/extensions/testing';
import { Moment } from '@/helpers/moment';
import { AirportRepInfo } from '@/models/airportRepInfo';
import { BookingDetails } from '@/models/api/booking';
import { UserProfile } from '@/models/api/user';
import { bookingState } from '@/models/bookingState';
import { HotelField } from '@/models/contentful';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import type { Refresh } from '@/widgets/refresh/useRefresh';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { PreTravelBloc } from './bloc/preTravelBloc';
import { PreTravelInitEvent } from './bloc/preTravelEvent';
import { PreTravelView } from './PreTravelView';

/**
 * Kept as a function and called only when the checklist is made, which happens during a test.
 */
const platform = setUpViewTestBed();
jest.setTimeout(20_000);

/** The last-day booking of the sandbox: leaves at 18:30 for Cancún, first stay from 23:00. */
const booking = () =>
  BookingDetails.fromJson({
    Booking: 5203202,
    BookingType: 'PKG',
    Gateway: 'YYZ',
    Destination: 'CUN',
    DepartureDate: 20260615,
    ReturnDate: 20260622,
    AllFlights: [
      {
        Bound: 'Outbound',
        Gateway: 'YYZ',
        Destination: 'CUN',
        DestinationName: 'Cancún',
        DepartureDate: 20260615,
        DepartureTime: 1830,
        ArrivalDate: 20260615,
        ArrivalTime: 2140,
        Carrier: 'T0',
        FlightCode: 'T01610',
      },
    ],
    Hotels: [
      { HotelComponents: [{ Supplier: 'CUN318', CheckInDate: 20260615, CheckInTime: 2300 }] },
    ],
  });

/**
 * Passing false leaves out the init event, so the bloc never learns of a booking.
 */
function screenFor(initialise = true) {
  const refreshes: Refresh[] = [];
  let pulls = 0;
  // Keeps a trip refresh pending until a test calls `refreshed.open()`, which leaves time to look
  // at the screen while it spins.
  const refreshed = gate();
  const repInputs: AirportRepInfoInputs[] = [];
  const checklistAsks: RetrieveChecklistPayload[] = [];
  const grids: TripQuickAction[][] = [];
  const bloc = new PreTravelBloc({
    authRepository: {
      user$: new BehaviorSubject<UserProfile | null>(UserProfile.fromJson({ lastName: 'Gagnon' })),
    },
    config: {
      ...settings(),
      hotelCheckInTime: 48,
      webCheckinUrl: () => 'https://tavrelo.example.test/checkin',
    },
    retrieveHotels: {
      // The `hotelId` equals the `Supplier` of the booking's hotel component, `CUN318`, so the two
      // can be matched.
      call: async () => [
        new HotelField({ hotelId: 'CUN318', url: 'https://checkin.example.test/coral' }),
      ],
    },
    refreshBooking: {
      call: async () => {
        // Counted before the wait, so `pulls()` already gives 1 while the refresh is still held.
        pulls += 1;
        await refreshed.promise;
        return null;
      },
    },
    errorLog: { logError: async () => {} },
    // A fixed clock at noon on the departure day, six and a half hours before the 18:30 flight.
    // The quick actions depend on how near the trip is, so the real date must not decide which
    // ones appear.
    now: () => Moment.local(2026, 6, 15, 12),
  });
  // Added before the render, but handled asynchronously, so the tests wait with `findBy` queries
  // instead of expecting the booking in the first frame.
  if (initialise) bloc.add(new PreTravelInitEvent(booking()));
  renderWithTexts(
    <BlocProvider type={PreTravelBloc} value={bloc}>
      <PreTravelView
        registerRefresh={(refresh) => {
          // Only real handovers are kept; an empty one would otherwise become the last entry that
          // `refresh()` returns.
          if (refresh) refreshes.push(refresh);
        }}
        overview={(trip) => <Text>{`overview of ${trip.booking}`}</Text>}
        quickActions={(actions) => {
          // Runs on each draw of the grid, so the list may hold several entries and the last one
          // is what the screen shows now.
          grids.push(actions);
          return <Text>{`grid of ${actions.length}`}</Text>;
        }}
        createAirportRep={(inputs) => {
          repInputs.push(inputs);
          return new AirportRepInfoBloc({
            inputs,
            retrieveRepInfo: {
              call: async () => new AirportRepInfo({ lastName: 'Medina', airportCode: 'CUN' }),
            },
            retrieveTransferCode: { call: async () => null },
            errorLog: { logError: async () => {} },
          });
        }}
        createChecklist={() =>
          new ChecklistBloc({
            authRepository: { currentUser: UserProfile.fromJson({ lastName: 'Gagnon' }) },
            bookingRepository: { currentTrip: bookingState(TravelState.pre_travel, booking()) },
            logging: { logError: async () => {} },
            retrieveChecklist: {
              call: async (payload) => {
                checklistAsks.push(payload);
                return new ChecklistModel({
                  items: [
                    new ChecklistItem({ name: 'seatSelectionStatus', text: 'Choose your seats' }),
                  ],
                });
              },
            },
            browser: { openAsync: async () => true },
            appResume: platform().appResume,
          })
        }
      />
    </BlocProvider>,
  );
  return {
    bloc,
    repInputs,
    checklistAsks,
    grids,
    refreshed,
    /** The pull-to-refresh the screen handed over last. */
    refresh: () => refreshes.at(-1),
    // A function, because a plain number would be copied here and stay at 0.
    pulls: () => pulls,
  };
}

function gate() {
  // The promise's executor runs at once, so `open` is already the resolver when the object is
  // returned; the empty function only gives the variable its type and first value.
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** The text an element shows, its nested texts included. */
type Shown = string | { readonly children: readonly Shown[] };
/**
 * Joins the texts depth first, so `['a', { children: ['b'] }]` inside a node reads as `ab`.
 */
function textOf(node: Shown): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('the home screen before travel', () => {
  it('shows nothing before it has the booking', async () => {
    screenFor(false);
    // Lets pending effects and promises finish first; otherwise the absence checks could pass
    // merely because nothing had been drawn yet.
    await act(async () => {});
    expect(screen.queryByLabelText('pre_travel 5203202')).toBeNull();
    expect(screen.queryByText(/overview of/)).toBeNull();
  });

  it('shows the overview, the representative, the quick actions and the checklist, in that order', async () => {
    const { repInputs, checklistAsks, grids } = screenFor();

    expect(await screen.findByLabelText('pre_travel 5203202')).toBeTruthy();
    // The representative and the checklist load on their own, so both must be on screen before
    // their order can be compared.
    await screen.findByText('will receive you at Cancún (CUN) airport', { exact: false });
    await screen.findByRole('button', { name: 'Choose your seats' });
    const parts = [
      /overview of/,
      /will receive you/,
      /grid of/,
      /Before your trip/,
      /Choose your seats/,
    ];
    // The matches come in the order of the rendered tree, and each becomes the index of the first
    // pattern it fits: `grid of 3` becomes 2. The result 0 to 4 therefore proves both the order
    // and that each part appears once; swapping the card and the grid would give 0, 2, 1, 3, 4.
    const found = screen
      .getAllByText(new RegExp(parts.map((part) => part.source).join('|')))
      .map((node) => parts.findIndex((part) => part.test(textOf(node))));
    expect(found).toEqual([0, 1, 2, 3, 4]);
    // A single row also shows that one card was made, not a new one at each render. The booking
    // number is text here, although the booking's data holds a number.
    expect(
      repInputs.map(({ bookingNumber, serviceType, flight, lookUpRep }) => [
        bookingNumber,
        serviceType,
        flight?.flightCode,
        lookUpRep,
      ]),
    ).toEqual([['5203202', 'inbound', 'T01610', true]]);
    expect(checklistAsks.map(({ travelState }) => travelState)).toEqual(['pre_travel']);
    // The last draw is compared, in order, so an extra or moved action fails the test too.
    expect(grids.at(-1)?.map(({ kind }) => kind)).toEqual([
      'HotelCheckinQuickAction',
      'FlightStatusQuickAction',
      'FlightCheckInQuickAction',
    ]);
  });

  it('hands the home screen a pull that refreshes the trip, spinning until it is done, and refreshes nothing by itself', async () => {
    const { refresh, pulls, refreshed } = screenFor();
    await screen.findByRole('button', { name: 'Choose your seats' });
    // The checklist is already drawn at this point, so a refresh started by the first display
    // would have been counted.
    expect(pulls()).toBe(0);
    expect(refresh()?.refreshing).toBe(false);

    let done = false;
    // The promise is not awaited inside `act`: it cannot settle before the gate opens, and waiting
    // for it here would hang the test.
    await act(async () => {
      void refresh()
        ?.onRefresh()
        .then(() => (done = true));
    });
    expect(pulls()).toBe(1);
    // `refresh()` is called anew for each check, because the object handed over earlier may still
    // carry the old `refreshing` value.
    expect(refresh()?.refreshing).toBe(true);
    expect(done).toBe(false);

    // Opening the gate ends the refresh with null, which still has to settle the pull's promise
    // and stop the spinner.
    await act(async () => refreshed.open());
    expect(done).toBe(true);
    expect(refresh()?.refreshing).toBe(false);
  });
});
