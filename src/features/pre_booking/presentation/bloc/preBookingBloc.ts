import {
  type Observable,
  ReplaySubject,
  combineLatest,
  map,
  shareReplay,
  startWith,
  take,
} from 'rxjs';

import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import type { RetrievePreBookingPromotionsUseCase } from '@/features/pre_booking/domain/usecases/retrievePreBookingPromotionsUseCase';
import type { HomeBannerContent } from '@/models/api/config';
import type { Promotion } from '@/models/promotion';
import type { SignUpPromoModel } from '@/models/signUpPromo';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import type { ConfigService } from '@/services/config/configService';
import type { PromotionService } from '@/services/promotion/promotionService';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import { openBookingSearch, openCreateAccount, openHomeBannerDetails } from './homeCards';
import {
  BookingPromoTapped,
  CreateAccountTapped,
  HomeBannerTapped,
  type PreBookingEvent,
  RefreshPreBookingEvent,
  SignInTapped,
} from './preBookingEvent';
import {
  PreBookingInitial,
  type PreBookingState,
  RefreshingPreBookingState,
} from './preBookingState';

export interface PreBookingBlocDeps {
  authRepository: Pick<AuthRepository, 'token$'>;
  promotionService: Pick<PromotionService, 'getSignUpPromoModel'>;
  retrievePromotions: RetrievePreBookingPromotionsUseCase;
  config: Pick<ConfigService, 'homeBanner' | 'bookingUrl'>;
  navigation: NavigationPort;
  errorLog: ErrorLog;
}

/**
 * The home screen before booking: the promotion tiles and, while nobody is
 * signed in, the sign-up promotion. A refresh asks for the tiles, then for
 * the sign-up promotion; what failed keeps what was there.
 */
export class PreBookingBloc extends BaseBloc<PreBookingEvent, PreBookingState> {
  private readonly promotions = new ReplaySubject<Promotion[]>(1);
  private readonly signUpPromoModel = new ReplaySubject<SignUpPromoModel>(1);

  /** Every list of tiles that arrives. */
  readonly promotions$: Observable<Promotion[]>;
  /**
   * The list the promotions section is made with: the first that arrives.
   * A later one does not reach the section while the screen stays.
   */
  readonly sectionPromotions$: Observable<Promotion[]>;
  /**
   * The sign-up promotion while nobody is signed in, null while someone is.
   * Nothing until the promotion has loaded once.
   */
  readonly signUpPromo$: Observable<SignUpPromoModel | null>;

  constructor(private readonly parts: PreBookingBlocDeps) {
    super(new PreBookingInitial(), parts.errorLog);
    this.promotions$ = this.promotions.asObservable();
    this.sectionPromotions$ = this.promotions.pipe(take(1), shareReplay(1));
    // Held from the start: a later listener still gets the first list, not the latest.
    this.sectionPromotions$.subscribe();
    this.signUpPromo$ = combineLatest([
      parts.authRepository.token$.pipe(startWith(null)),
      this.signUpPromoModel,
    ]).pipe(
      map(([token, model]) => (token ? null : model)),
      shareReplay(1),
    );
  }

  /** The configured home banner, or null. */
  get homeBanner(): HomeBannerContent | null {
    return this.parts.config.homeBanner;
  }

  override close(): Promise<void> {
    this.promotions.complete();
    this.signUpPromoModel.complete();
    return super.close();
  }

  protected async onEvent(event: PreBookingEvent): Promise<void> {
    const { navigation } = this.parts;
    if (event instanceof RefreshPreBookingEvent) {
      await this.refresh();
    } else if (event instanceof CreateAccountTapped) {
      openCreateAccount(navigation);
    } else if (event instanceof SignInTapped) {
      navigation.push('/login');
    } else if (event instanceof BookingPromoTapped) {
      await openBookingSearch(this.parts.config, navigation);
    } else if (event instanceof HomeBannerTapped) {
      openHomeBannerDetails(navigation, event.content);
    }
  }

  private async refresh(): Promise<void> {
    this.emit(new RefreshingPreBookingState());
    try {
      const promotions = await this.parts.retrievePromotions.call({
        cancelToken: this.cancelToken,
      });
      // The tiles request cannot be cancelled: an answer after close changes nothing.
      if (promotions && !this.isClosed) this.promotions.next(promotions);
      const model = await this.parts.promotionService.getSignUpPromoModel(this.cancelToken);
      if (model && !this.isClosed) this.signUpPromoModel.next(model);
    } catch (error) {
      if (!this.isClosed) this.report(error);
    }
    this.emit(new PreBookingInitial());
  }
}
