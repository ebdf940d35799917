export {
  ExcursionInterceptor,
  NO_PROMOS_ENDPOINT,
  PromotionService,
  PromotionsInterceptor,
} from './promotionService';
export { registerPromotionService } from './register';
