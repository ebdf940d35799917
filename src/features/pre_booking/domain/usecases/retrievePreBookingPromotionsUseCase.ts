import type { Promotion } from '@/models/promotion';

/** What the use case needs of the tiles' repository. */
export interface PreBookingPromotionSource {
  getPreBookingPromotions(): Promise<Promotion[] | null>;
}

export interface PreBookingPromoParams {
  readonly cancelToken: AbortSignal;
}

/** The promotion tiles of the screens before booking and after travel; null when none could be had. */
export interface RetrievePreBookingPromotionsUseCase {
  call(params: PreBookingPromoParams): Promise<Promotion[] | null>;
}

/**
 * The tiles request cannot be cancelled: the parameters' token is not
 * passed on, and a caller that has gone ignores the late answer.
 */
export class RetrievePreBookingPromotionsUseCaseImpl implements RetrievePreBookingPromotionsUseCase {
  constructor(private readonly repository: PreBookingPromotionSource) {}

  call(_params: PreBookingPromoParams): Promise<Promotion[] | null> {
    return this.repository.getPreBookingPromotions();
  }
}
