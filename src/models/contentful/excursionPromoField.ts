import { defineRecord, text } from '../json';

/** One excursion promotion, with its names and pages in English and French. */
export const ExcursionPromoField = defineRecord('ExcursionPromoField', {
  textEn: ['textEn', text],
  textFr: ['textFr', text],
  nameEn: ['nameEn', text],
  nameFr: ['nameFr', text],
  promoUrlEn: ['promoUrlEn', text],
  promoUrlFr: ['promoUrlFr', text],
  /** The image's absolute address. */
  image: ['image', text],
});
export type ExcursionPromoField = InstanceType<typeof ExcursionPromoField>;
