/*
 * Checks how the trip overview bloc turns a booking and its phase into a headline, a card model
 * and a temperature text. Each test builds a fresh bloc through `setUp`, adds events, then reads
 * its streams or what the fakes recorded. The weather answer is held until the test releases it,
 * which fixes the order of request, close and answer.
 */
import { firstValueFrom } from 'rxjs';

import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import type {
  CurrentWeather,
  RetrieveWeatherPayload,
  RetrieveWeatherUseCase,
} from '@/features/overview/domain/retrieveWeatherUseCase';
import { messages as english } from '@/generated/intl/messages_en';
import { settings, trip } from '@/helpers/extensions/testing';
import { Moment } from '@/helpers/moment';
import { ApiResponse } from '@/models/api/apiResponse';
import { ApiError } from '@/models/api/errors/apiError';
import { BookingDetails } from '@/models/api/booking';
import { TravelState } from '@/models/travelState';
import {
  TripOverviewBloc,
  TripOverviewInitEvent,
  TripOverviewTappedEvent,
} from './tripOverviewBloc';

const booking = new BookingDetails({
  ...trip(20260705, 20260712),
  destinationName: 'Punta Cana',
  hotels: [],
  cruises: [],
});

/** A weather use case whose answers the test hands out when it wants. */
class HeldWeather implements RetrieveWeatherUseCase {
  readonly calls: RetrieveWeatherPayload[] = [];
  /**
   * Resolver of the latest call only: a second call would overwrite it and leave the first promise
   * pending.
   */
  private answer: ((result: ApiResponse<CurrentWeather>) => void) | undefined;

  call(payload: RetrieveWeatherPayload): Promise<ApiResponse<CurrentWeather>> {
    this.calls.push(payload);
    return new Promise((resolve) => (this.answer = resolve));
  }

  /**
   * Does nothing to the bloc when no call is pending, so tests flush first to let it ask. The
   * returned promise waits one timer turn, by which time the bloc has resumed after its await and
   * emitted any text.
   */
  answerWith(result: ApiResponse<CurrentWeather>): Promise<void> {
    this.answer?.(result);
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function setUp() {
  const weather = new HeldWeather();
  const navigation = new RecordingNavigation();
  const bloc = new TripOverviewBloc({
    images: { cruiseImageUrl: null, hotelImageUrl: () => null },
    retrieveWeather: weather,
    navigation,
    texts: () => english,
    // A fixed clock, 20 days before the booking starts: 15 June to 5 July 2026 gives the headline
    // '20 DAYS '.
    now: () => Moment.local(2026, 6, 15, 12),
    language: () => 'en',
    settings: () => settings(),
  });
  // Filled from before the first event, so it holds each text in order; a later subscriber would
  // get only the last one replayed.
  const seen: string[] = [];
  bloc.weather$.subscribe((text) => seen.push(text));
  return { bloc, weather, navigation, seen };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the trip overview card', () => {
  it('shows the headline and the model of the booking in its phase', async () => {
    const { bloc } = setUp();
    bloc.add(new TripOverviewInitEvent(booking, TravelState.pre_travel));
    expect(await firstValueFrom(bloc.title$)).toEqual({ headline: '20 DAYS ', body: 'until' });
    expect((await firstValueFrom(bloc.tripInfo$)).destinationName).toBe('Punta Cana');
    expect(bloc.bookingDetails).toBe(booking);
  });

  it('fails to give a booking before it has one', () => {
    expect(() => setUp().bloc.bookingDetails).toThrow();
  });

  // 26.5 is rounded up to 27. A failure yields null and a null `main` yields undefined; neither is
  // a number, so nothing is emitted.
  test.each<[string, ApiResponse<CurrentWeather>, string[]]>([
    ['a temperature', ApiResponse.success({ main: { temp: 26.5 } }), ['27° C']],
    ['an error', ApiResponse.failure(ApiError.unknown), []],
    ['an answer without a temperature', ApiResponse.success({ main: null }), []],
  ])('puts the chip text of %s', async (_case, answer, texts) => {
    const { bloc, weather, seen } = setUp();
    bloc.add(new TripOverviewInitEvent(booking, TravelState.pre_travel));
    await flush();
    expect(weather.calls[0]?.cancelToken).toBe(bloc.cancelToken);
    await weather.answerWith(answer);
    expect(seen).toEqual(texts);
  });

  test.each([TravelState.in_outbound_flight, TravelState.in_inbound_flight])(
    'asks no weather on a flight (%s)',
    async (phase) => {
      const { bloc, weather } = setUp();
      bloc.add(new TripOverviewInitEvent(booking, phase));
      // The empty call list means something only once the event has had its turn.
      await flush();
      expect(weather.calls).toHaveLength(0);
    },
  );

  // The fake ignores the cancel token, so the answer still arrives after close; the completed
  // weather subject then drops the 30 degrees.
  it('drops a weather answer that comes after close', async () => {
    const { bloc, weather, seen } = setUp();
    bloc.add(new TripOverviewInitEvent(booking, TravelState.in_destination));
    await flush();
    await bloc.close();
    await weather.answerWith(ApiResponse.success({ main: { temp: 30 } }));
    expect(seen).toEqual([]);
  });

  it('opens the trip summary with the booking as plain data on a tap', async () => {
    const { bloc, navigation } = setUp();
    // Dropped, as there is no booking yet: of the two taps only the second one pushes a route.
    bloc.add(new TripOverviewTappedEvent());
    bloc.add(new TripOverviewInitEvent(booking, TravelState.pre_travel));
    bloc.add(new TripOverviewTappedEvent());
    await flush();
    expect(navigation.calls).toEqual([
      { method: 'push', route: 'trip-summary', params: { booking: booking.toJson() } },
    ]);
  });
});
