import { type Observable, ReplaySubject, shareReplay, take } from 'rxjs';

import type { RefreshBookingUseCase } from '@/features/app/domain/usecases/refreshBookingUseCase';
import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import type { RetrievePreBookingPromotionsUseCase } from '@/features/pre_booking/domain/usecases/retrievePreBookingPromotionsUseCase';
import {
  openBookingSearch,
  openHomeBannerDetails,
} from '@/features/pre_booking/presentation/bloc/homeCards';
import type { BookingDetails } from '@/models/api/booking';
import type { HomeBannerContent } from '@/models/api/config';
import type { PostTripMessage } from '@/models/postTripMessage';
import type { Promotion } from '@/models/promotion';
import type { StoreReview } from '@/platform/storeReview/types';
import type { LocalRepository } from '@/repositories/local';
import type { ConfigService } from '@/services/config/configService';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import {
  BookingPromoTapped,
  DismissSurveyEvent,
  HomeBannerTapped,
  InitPostTravelEvent,
  OpenSurveyTapped,
  PostTravelSurveyCompletedEvent,
  type PostTravelEvent,
  RefreshPostTravelStateEvent,
} from './postTravelEvent';
import {
  PostTravelInitial,
  type PostTravelState,
  RefreshingPostTravelState,
} from './postTravelState';

export interface PostTravelBlocDeps {
  config: Pick<ConfigService, 'postTripMessage' | 'homeBanner' | 'bookingUrl'>;
  retrievePromotions: RetrievePreBookingPromotionsUseCase;
  refreshBooking: RefreshBookingUseCase;
  localRepository: Pick<LocalRepository, 'checkSurveyComplete' | 'setSurveyComplete'>;
  storeReview: StoreReview;
  navigation: NavigationPort;
  errorLog: ErrorLog;
}

/**
 * The home screen after travel: the post-trip banner that invites to the
 * older survey until it is answered or dismissed for the booking, the
 * promotion tiles, and a store review asked for at each showing.
 */
export class PostTravelBloc extends BaseBloc<PostTravelEvent, PostTravelState> {
  private readonly surveyWanted = new ReplaySubject<boolean>(1);
  private readonly promos = new ReplaySubject<Promotion[]>(1);
  private latestBooking: BookingDetails | null = null;

  /** Whether the post-trip banner is wanted; nothing until the stored flag was read. */
  readonly surveyAvailable$: Observable<boolean>;
  /** Every list of tiles that arrives. */
  readonly promos$: Observable<Promotion[]>;
  /** The list the promotions section is made with: the first that arrives. */
  readonly sectionPromotions$: Observable<Promotion[]>;

  constructor(private readonly parts: PostTravelBlocDeps) {
    super(new PostTravelInitial(), parts.errorLog);
    this.surveyAvailable$ = this.surveyWanted.asObservable();
    this.promos$ = this.promos.asObservable();
    this.sectionPromotions$ = this.promos.pipe(take(1), shareReplay(1));
    // Held from the start: a later listener still gets the first list, not the latest.
    this.sectionPromotions$.subscribe();
  }

  /** The post-trip message in the app's language, or null when the configuration has none. */
  get postTripMessage(): PostTripMessage | null {
    return this.parts.config.postTripMessage;
  }

  /** The configured home banner, or null. */
  get homeBanner(): HomeBannerContent | null {
    return this.parts.config.homeBanner;
  }

  /** The booking the screen shows; fails before the init event gave one. */
  get booking(): BookingDetails {
    if (!this.latestBooking) throw new Error('The post-travel screen has no booking yet.');
    return this.latestBooking;
  }

  /** Asks the platform for a store review, without waiting; the platform decides what shows. */
  requestReview(): void {
    this.parts.storeReview.requestReview().catch((error: unknown) => this.report(error));
  }

  override close(): Promise<void> {
    this.surveyWanted.complete();
    this.promos.complete();
    return super.close();
  }

  protected async onEvent(event: PostTravelEvent): Promise<void> {
    if (event instanceof InitPostTravelEvent) {
      await this.init(event.booking);
    } else if (event instanceof RefreshPostTravelStateEvent) {
      await this.refresh();
    } else if (event instanceof DismissSurveyEvent) {
      this.surveyWanted.next(false);
      await this.parts.localRepository.setSurveyComplete(this.bookingNumber(), true);
    } else if (event instanceof PostTravelSurveyCompletedEvent) {
      // The submission itself stored the completion for the booking.
      if (event.completed) this.surveyWanted.next(false);
    } else if (event instanceof OpenSurveyTapped) {
      this.openSurvey();
    } else if (event instanceof BookingPromoTapped) {
      await openBookingSearch(this.parts.config, this.parts.navigation);
    } else if (event instanceof HomeBannerTapped) {
      openHomeBannerDetails(this.parts.navigation, event.content);
    }
  }

  private async init(booking: BookingDetails): Promise<void> {
    this.latestBooking = booking;
    try {
      const complete = await this.parts.localRepository.checkSurveyComplete(this.bookingNumber());
      if (!this.isClosed) this.surveyWanted.next(!complete);
    } finally {
      this.emit(new PostTravelInitial());
    }
  }

  private async refresh(): Promise<void> {
    this.emit(new RefreshingPostTravelState());
    const { cancelToken } = this;
    // Beside the booking refresh, not awaited: its answer may come after it.
    this.parts.retrievePromotions
      .call({ cancelToken })
      .then((promotions) => {
        if (promotions && !this.isClosed) this.promos.next(promotions);
      })
      .catch((error: unknown) => this.report(error));
    try {
      await this.parts.refreshBooking.call({ cancelToken });
    } catch (error) {
      if (!this.isClosed) this.report(error);
    }
    this.emit(new PostTravelInitial());
  }

  /** The survey page, in its own time: the event queue goes on while it is open. */
  private openSurvey(): void {
    this.parts.navigation
      .pushForResult('/survey', { page: 'survey' })
      .then((sent) => {
        if (sent === true) this.add(new PostTravelSurveyCompletedEvent(true));
      })
      .catch((error: unknown) => this.report(error));
  }

  private bookingNumber(): number {
    const number = this.booking.booking;
    if (number == null) throw new Error('The booking has no number.');
    return number;
  }
}
