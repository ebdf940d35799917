import { type Observable, ReplaySubject, combineLatest, map, shareReplay } from 'rxjs';

import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import {
  type CountdownTitle,
  type HeadlineTexts,
  type TripImages,
  type TripOverviewModel,
  countdownTitle,
  temperatureText,
  tripOverviewModel,
} from '@/features/overview/domain/tripOverview';
import type { RetrieveWeatherUseCase } from '@/features/overview/domain/retrieveWeatherUseCase';
import type { DateLanguage } from '@/helpers/datePattern';
import type { TripSettings } from '@/helpers/extensions/tripSettings';
import type { Moment } from '@/helpers/moment';
import type { BookingDetails } from '@/models/api/booking';
import { TravelState } from '@/models/travelState';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';

export abstract class TripOverviewEvent {}

/** Shows the booking in its phase. */
export class TripOverviewInitEvent extends TripOverviewEvent {
  constructor(
    readonly booking: BookingDetails,
    readonly phase: TravelState,
  ) {
    super();
  }
}

/** The traveller tapped the card: the trip summary opens. */
export class TripOverviewTappedEvent extends TripOverviewEvent {}

/** The card's only state: it reads the streams, never a state change. */
export class TripOverviewInitial {}

export interface TripOverviewDeps {
  readonly images: TripImages;
  readonly retrieveWeather: RetrieveWeatherUseCase;
  readonly navigation: NavigationPort;
  /** The headline texts in the current language. */
  readonly texts: () => HeadlineTexts;
  /** Now; the clock's by default. */
  readonly now: () => Moment;
  /** The language of dates; the app's current one when absent. */
  readonly language?: () => DateLanguage;
  /** The trip-phase settings; the registered ones when absent. */
  readonly settings?: () => TripSettings;
  readonly errorLog?: ErrorLog;
}

/** The trip overview card: its headline, what it shows, and the destination's temperature. */
export class TripOverviewBloc extends BaseBloc<TripOverviewEvent, TripOverviewInitial> {
  private readonly booking = new ReplaySubject<BookingDetails>(1);
  private readonly travelState = new ReplaySubject<TravelState>(1);
  private readonly weather = new ReplaySubject<string>(1);
  private latestBooking: BookingDetails | undefined;

  /** The temperature text of the chip; nothing until the weather service answered. */
  readonly weather$: Observable<string> = this.weather.asObservable();
  /** The countdown headline, or null when the phase has none. */
  readonly title$: Observable<CountdownTitle | null>;
  /** What the card shows below its headline. */
  readonly tripInfo$: Observable<TripOverviewModel>;

  constructor(private readonly deps: TripOverviewDeps) {
    super(new TripOverviewInitial(), deps.errorLog);
    const latest = combineLatest([this.booking, this.travelState]);
    this.title$ = latest.pipe(
      map(([booking, phase]) =>
        countdownTitle(booking, phase, deps.texts(), deps.now(), deps.settings?.()),
      ),
      shareReplay(1),
    );
    this.tripInfo$ = latest.pipe(
      map(([booking, phase]) =>
        tripOverviewModel(booking, phase, deps.images, deps.now(), deps.language?.()),
      ),
      shareReplay(1),
    );
  }

  /** The booking shown; fails before the first `TripOverviewInitEvent`. */
  get bookingDetails(): BookingDetails {
    if (!this.latestBooking) throw new Error('The trip overview has no booking yet.');
    return this.latestBooking;
  }

  protected onEvent(event: TripOverviewEvent): void {
    if (event instanceof TripOverviewInitEvent) {
      this.latestBooking = event.booking;
      this.booking.next(event.booking);
      this.travelState.next(event.phase);
      if (!isInFlight(event.phase)) {
        this.updateWeather(event.booking).catch((error: unknown) => this.report(error));
      }
    } else if (event instanceof TripOverviewTappedEvent && this.latestBooking) {
      this.deps.navigation.push('trip-summary', { booking: this.latestBooking.toJson() });
    }
  }

  override close(): Promise<void> {
    this.booking.complete();
    this.travelState.complete();
    this.weather.complete();
    return super.close();
  }

  private async updateWeather(booking: BookingDetails): Promise<void> {
    const result = await this.deps.retrieveWeather.call({
      booking,
      cancelToken: this.cancelToken,
    });
    const celsius = result.error === null ? result.data?.main?.temp : null;
    // A late answer after close is dropped: the subject has completed.
    if (typeof celsius === 'number') this.weather.next(temperatureText(celsius));
  }
}

function isInFlight(phase: TravelState): boolean {
  return phase === TravelState.in_outbound_flight || phase === TravelState.in_inbound_flight;
}
