import { defineRecord, int, listOf, text } from '../json';
import { ImageLink } from './links';

/** One promotion banner. The app shows every banner it is given, in order. */
export const PreBookingPromoField = defineRecord('PreBookingPromoField', {
  titleHeader: ['titleHeader', text],
  title: ['title', text],
  promotionCategory: ['promotionCategory', listOf(text)],
  tags: ['tags', listOf(text)],
  /** Kept as the service wrote it. */
  startDateTime: ['startDateTime', text],
  toDateTime: ['toDateTime', text],
  imageLink: ['imageLink', ImageLink],
  /** The image the app shows: an asset of the answer. */
  imageLinkMobile: ['imageLinkMobile', ImageLink],
  target: ['target', text],
  priority: ['priority', int],
  status: ['status', text],
  urlLink: ['urlLink', text],
});
export type PreBookingPromoField = InstanceType<typeof PreBookingPromoField>;
