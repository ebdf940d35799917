import type { Locator } from '@/helpers/locator';
import { ConfigService } from '../config/configService';
import { PromotionService } from './promotionService';

/** Registers `PromotionService`, made anew at every lookup over the one `ConfigService`. */
export function registerPromotionService(locator: Locator): void {
  locator.registerFactory(PromotionService, () => new PromotionService(locator.get(ConfigService)));
}
