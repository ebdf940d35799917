import { defineRecord, listOf, text } from '../json';
import { PromotionRef } from './promotionRef';

/** The excursion list of one destination. */
export const ExcursionField = defineRecord('ExcursionField', {
  destCode: ['destCode', text],
  /** Links to the excursion entries, in display order. */
  promotions: ['promotions', listOf(PromotionRef)],
});
export type ExcursionField = InstanceType<typeof ExcursionField>;
