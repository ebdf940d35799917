import type { Promotion } from '@/models/promotion';
import { createDio } from '@/repositories/createDio';
import { PreBookingPromotionTilesInterceptor } from '@/repositories/interceptors/preBookingPromotionTilesInterceptor';
import { BRAND_WEBSITE_ROOT } from '@/services/config/bookingSite';
import type { ConfigService } from '@/services/config/configService';
import type { LoggingService } from '@/services/loggingService';

/** The promotion tiles shown before booking and after travel. */
export interface PreBookingPromotionRepository {
  /** The tiles, the main one first; null when they could not be had. */
  getPreBookingPromotions(): Promise<Promotion[] | null>;
}

/**
 * The tiles from the content service's GraphQL interface: a POST of the
 * configured query in the app's locale. Any failure (no address or query,
 * the transport, the service's status, an answer that does not read) is
 * logged and gives null.
 */
export class PreBookingPromotionRepositoryImpl implements PreBookingPromotionRepository {
  constructor(
    private readonly config: Pick<ConfigService, 'preBookingPromoUrl' | 'preBookingPromoQuery'>,
    private readonly logging: Pick<LoggingService, 'logError'>,
  ) {}

  async getPreBookingPromotions(): Promise<Promotion[] | null> {
    try {
      const url = this.config.preBookingPromoUrl;
      const query = this.config.preBookingPromoQuery;
      if (!url || query === null) {
        throw new Error('The configuration names no promotion-tiles address or query.');
      }
      const response = await createDio({
        interceptors: [new PreBookingPromotionTilesInterceptor(BRAND_WEBSITE_ROOT)],
      }).post(url, { query }, { headers: { 'content-type': 'application/json' } });
      return response.data as Promotion[];
    } catch (error) {
      await this.logging.logError(error, error instanceof Error ? error.stack : undefined);
      return null;
    }
  }
}
