/*
 * Checks the trip overview card by what it draws and where a tap leads. A test builds a booking
 * with `july`, renders the card around a logic object whose clock, texts, weather and navigation
 * it supplies, adds an init event with the booking and phase, and then reads the screen. The clock
 * stands at 15 June 2026 and the trip starts on 5 July, so the expected countdown is 20 days;
 * moving either date changes the expected headlines. The later groups let `TripOverviewCard` make
 * its own logic object and render `TripOverviewImage` alone, with no logic object.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import type {
  CurrentWeather,
  RetrieveWeatherUseCase,
} from '@/features/overview/domain/retrieveWeatherUseCase';
import { messages as english } from '@/generated/intl/messages_en';
import { messages as french } from '@/generated/intl/messages_fr_CA';
import { segment, settings, trip } from '@/helpers/extensions/testing';
import { Moment } from '@/helpers/moment';
import { ApiResponse } from '@/models/api/apiResponse';
import { ApiError } from '@/models/api/errors/apiError';
import { BookingDetails, Flight, Hotel, HotelComponent } from '@/models/api/booking';
import { TravelState } from '@/models/travelState';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import {
  TripOverviewBloc,
  type TripOverviewDeps,
  TripOverviewInitEvent,
} from './bloc/tripOverviewBloc';
import { TripOverview, type TripOverviewProps } from './TripOverview';
import { TripOverviewCard } from './TripOverviewCard';
import { TripOverviewImage } from './TripOverviewParts';
import { tripPicture } from './tripPictures';

// Jest's default limit of 5 seconds would be used up by the single 5-second wait in the phase
// screen test below.
jest.setTimeout(20_000);

/**
 * Dates are year-month-day numbers and times hour-minute numbers, so `[20260705, 745]` must come
 * out as "Jul 05 2026, 7:45 AM". The "YUL" in the expected lines comes from the segment, not from
 * the fields set here.
 */
const outbound = new Flight({
  ...segment('Outbound', 'YUL-PUJ', 'TS', [20260705, 745], [20260705, 1200]),
  flightCode: 'TS1502',
  destinationName: 'Punta Cana',
  gatewayName: 'Montréal',
});

/** A trip to Punta Cana from 5 to 12 July, flying out at 07:45, with the stays given. */
function july(changes: Partial<BookingDetails> = {}): BookingDetails {
  // `changes` is spread last so that a test can replace any field. Both stay lists are empty
  // instead of null, because the domain code takes a trip as having no stays only when both lists
  // are present and empty.
  return new BookingDetails({
    ...trip(20260705, 20260712, [outbound]),
    destinationName: 'Punta Cana',
    hotels: [],
    cruises: [],
    ...changes,
  });
}

const seaView = new Hotel({
  hotelCode: 'SEA',
  hotelName: 'Sea View Resort',
  city: 'Punta Cana',
  country: 'DO',
  hotelComponents: [new HotelComponent({ checkInDate: 20260705 })],
});

/** The card's logic object at noon on 15 June, with no weather and the hotel picture of a web address. */
function cardBloc(changes: Partial<TripOverviewDeps> = {}): TripOverviewBloc {
  // The fixed clock keeps the countdown independent of the day the tests run: 15 days to the end
  // of June plus 5 in July make 20. `changes` comes last, so a test's own weather, navigation or
  // texts win over these.
  return new TripOverviewBloc({
    images: { cruiseImageUrl: null, hotelImageUrl: () => 'https://images.example.test/sea.jpg' },
    retrieveWeather: { call: () => Promise.resolve(ApiResponse.failure(ApiError.unknown)) },
    navigation: new RecordingNavigation(),
    // Serves the countdown headline; the flight line and the button label take their texts from
    // `useS` instead, so another language has to be set in both places.
    texts: () => english,
    now: () => Moment.local(2026, 6, 15, 12),
    settings: () => settings(),
    ...changes,
  });
}

const ALL_ON: TripOverviewProps = { showImage: true, showFlight: true, showWeather: true };

describe('the trip overview card', () => {
  setUpViewTestBed();

  function renderCard(
    weather: ApiResponse<CurrentWeather> = ApiResponse.success({ main: { temp: 26.5 } }),
    props: TripOverviewProps = ALL_ON,
  ) {
    // The same recorder goes to the logic object and back to the test, which reads the pushes made
    // by a tap from it.
    const navigation = new RecordingNavigation();
    const retrieveWeather: RetrieveWeatherUseCase = { call: () => Promise.resolve(weather) };
    const bloc = cardBloc({ retrieveWeather, navigation });
    renderWithTexts(
      <BlocProvider type={TripOverviewBloc} value={bloc}>
        <TripOverview {...props} />
      </BlocProvider>,
    );
    // The asynchronous `act` lets the state updates that follow the event reach the card before
    // the test goes on.
    const show = (booking: BookingDetails, phase: TravelState) =>
      act(async () => bloc.add(new TripOverviewInitEvent(booking, phase)));
    return { bloc, navigation, show };
  }

  it('draws nothing until it has a trip', async () => {
    const { show } = renderCard();
    expect(screen.queryByTestId('trip.overview')).toBeNull();
    await show(july(), TravelState.pre_travel);
    expect(await screen.findByTestId('trip.overview')).toBeTruthy();
  });

  it('shows the countdown, the hotel, the flight and the weather before travel', async () => {
    const { show } = renderCard();
    await show(july({ hotels: [seaView] }), TravelState.pre_travel);
    expect(await screen.findByText('20 DAYS ')).toBeTruthy();
    expect(screen.getByText('until')).toBeTruthy();
    expect(screen.getByText('Sea View Resort')).toBeTruthy();
    expect(screen.getByText('Punta Cana, DO')).toBeTruthy();
    expect(screen.getByText('Flight TS1502 to Punta Cana')).toBeTruthy();
    expect(screen.getByText('From Montréal (YUL), Jul 05 2026, 7:45 AM')).toBeTruthy();
    // 26.5 is a half and rounds away from zero, to 27.
    expect(await screen.findByText('27° C')).toBeTruthy();
    // The exact match looks at a whole text, so "Punta Cana, DO" and the flight line do not count;
    // only the destination row, which a hotel replaces, would.
    expect(screen.queryByText('Punta Cana', { exact: true })).toBeNull();
  });

  it('shows the destination when the trip has neither hotel nor cruise', async () => {
    const { show } = renderCard();
    await show(july(), TravelState.pre_travel);
    expect(await screen.findByText('Punta Cana')).toBeTruthy();
    expect(screen.getByText('Flight TS1502 to Punta Cana')).toBeTruthy();
  });

  it('leaves out the flight with showFlight off, and the chip with showWeather off', async () => {
    // `undefined` picks the default successful weather, so the missing chip below is the work of
    // `showWeather` and not of absent data.
    const { show } = renderCard(undefined, {
      showImage: false,
      showFlight: false,
      showWeather: false,
    });
    await show(july({ hotels: [seaView] }), TravelState.pre_travel);
    expect(await screen.findByText('Sea View Resort')).toBeTruthy();
    expect(screen.queryByText(/Flight TS1502/)).toBeNull();
    expect(screen.queryByText('27° C')).toBeNull();
    expect(screen.queryByTestId('trip.overview.image')).toBeNull();
  });

  // `countdownTitle` and `phaseFlight` both give null for this phase, which leaves the destination
  // row under a header without a headline.
  it('shows only the chevron as its header after travel', async () => {
    const { show } = renderCard();
    await show(july(), TravelState.post_travel);
    expect(await screen.findByText('Punta Cana')).toBeTruthy();
    expect(screen.queryByText(/DAYS|ON THE WAY|HAVE FUN/)).toBeNull();
  });

  it('shows no chip when the weather fails', async () => {
    const { show } = renderCard(ApiResponse.failure(ApiError.unknown));
    await show(july(), TravelState.pre_travel);
    expect(await screen.findByText('Punta Cana')).toBeTruthy();
    expect(screen.queryByText(/° C/)).toBeNull();
  });

  it('opens the trip summary when tapped', async () => {
    const { show, navigation } = renderCard();
    const booking = july();
    await show(booking, TravelState.pre_travel);
    fireEvent.press(await screen.findByRole('button', { name: 'Trip Summary' }));
    // A zero timer fires after the promise callbacks already queued by the tap, so the push is
    // recorded before the calls are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Comparing the whole list also proves that one tap pushes one route. The booking travels as
    // its JSON form, not as the object itself.
    expect(navigation.calls).toEqual([
      { method: 'push', route: 'trip-summary', params: { booking: booking.toJson() } },
    ]);
  });
});

describe('the trip overview card in Canadian French', () => {
  const platform = setUpViewTestBed();

  it('writes its lines and its label in French', async () => {
    // Has to come before rendering, and covers the flight line and the label; the French `texts`
    // given to the logic object below cover "20 JOURS".
    platform().localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
    const bloc = cardBloc({ texts: () => french });
    renderWithTexts(
      <BlocProvider type={TripOverviewBloc} value={bloc}>
        <TripOverview {...ALL_ON} />
      </BlocProvider>,
    );
    await act(async () => bloc.add(new TripOverviewInitEvent(july(), TravelState.pre_travel)));
    expect(await screen.findByText('Vol TS1502 vers Punta Cana')).toBeTruthy();
    expect(screen.getByText(/^depuis Montréal \(YUL\), juil\. 05 2026, 7:45 a\.m\.$/)).toBeTruthy();
    expect(screen.getByText('20 JOURS ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Détails du voyage' })).toBeTruthy();
  });
});

describe('the card as a phase screen places it', () => {
  setUpViewTestBed();

  it('makes its own logic object and shows the booking again when it changes', async () => {
    const made: TripOverviewBloc[] = [];
    // Stands outside `Card`, so its identity survives a re-render, and `made` counts how often a
    // logic object is really created.
    const createBloc = () => {
      const bloc = cardBloc();
      made.push(bloc);
      return bloc;
    };
    let showDestination: (name: string) => void = () => {};
    // Each render builds a new booking, so a changed name gives `ShowTrip` a new dependency and
    // its effect adds another init event. Handing the setter out lets the test cause that change
    // from outside.
    function Card() {
      const [destinationName, setDestinationName] = useState('Punta Cana');
      showDestination = setDestinationName;
      return (
        <TripOverviewCard
          booking={july({ destinationName })}
          phase={TravelState.pre_travel}
          createBloc={createBloc}
          {...ALL_ON}
        />
      );
    }
    const { unmount } = renderWithTexts(<Card />);
    expect(await screen.findByText('Punta Cana', undefined, { timeout: 5000 })).toBeTruthy();
    act(() => showDestination('Puerto Plata'));
    expect(await screen.findByText('Puerto Plata')).toBeTruthy();
    // The second booking went through the first logic object; a new one per booking would make
    // this two.
    expect(made).toHaveLength(1);
    unmount();
    // Waits, because the closing need not be finished when `unmount` returns.
    await waitFor(() => expect(made[0]?.isClosed).toBe(true));
  });
});

describe("the card's picture", () => {
  setUpViewTestBed();

  it('gives way to the fallback when the web picture fails to load', async () => {
    renderWithTexts(
      <TripOverviewImage
        image="https://images.example.test/sea.jpg"
        fallbackImage="images/hotels/hotel_001.jpg"
        imageIsAddress
      />,
    );
    const image = await screen.findByTestId('trip.overview.image');
    expect(image.props.source).toEqual([{ uri: 'https://images.example.test/sea.jpg' }]);
    // Calls the handler by hand to stand for a failed load; `act` applies the `failed` state,
    // which switches the source to the fallback.
    await act(async () => image.props.onError?.({ nativeEvent: { error: 'not found' } }));
    // The image is looked up again, since the element found earlier may still hold the props from
    // before the failure.
    expect(screen.getByTestId('trip.overview.image').props.source).toEqual([
      tripPicture('images/hotels/hotel_001.jpg'),
    ]);
  });

  // With `imageIsAddress` false the path goes through `tripPicture` and no `uri` is made.
  // `imageNumber` gives "003" when one day is left.
  it('reads a path that is not a web address as a shipped picture', async () => {
    renderWithTexts(
      <TripOverviewImage
        image="images/flights/flight_003.jpg"
        fallbackImage="images/flights/flight_003.jpg"
        imageIsAddress={false}
      />,
    );
    expect((await screen.findByTestId('trip.overview.image')).props.source).toEqual([
      tripPicture('images/flights/flight_003.jpg'),
    ]);
  });
});
