import { defineRecord, text } from '@/models/json';

/** A localised message with an id, such as the in-flight questionnaire card. */
export const Messaging = defineRecord('Messaging', {
  id: ['id', text],
  title_en: ['title_en', text],
  title_fr: ['title_fr', text],
  body_en: ['body_en', text],
  body_fr: ['body_fr', text],
  cta_en: ['cta_en', text],
  cta_fr: ['cta_fr', text],
});
export type Messaging = InstanceType<typeof Messaging>;

/** The post-trip banner: its text and button text. */
export const CsqPostTripmessage = defineRecord('CsqPostTripmessage', {
  id: ['id', text],
  title_en: ['title_en', text],
  title_fr: ['title_fr', text],
  cta_en: ['cta_en', text],
  cta_fr: ['cta_fr', text],
});
export type CsqPostTripmessage = InstanceType<typeof CsqPostTripmessage>;

/** The home banner and the texts of its details page. */
export const HomeBannerContent = defineRecord('HomeBannerContent', {
  title_en: ['title_en', text],
  title_fr: ['title_fr', text],
  /** The line under the title that invites to open the details. */
  banner_cta_title_en: ['banner_cta_title_en', text],
  banner_cta_title_fr: ['banner_cta_title_fr', text],
  details_title_en: ['details_title_en', text],
  details_title_fr: ['details_title_fr', text],
  details_body_en: ['details_body_en', text],
  details_body_fr: ['details_body_fr', text],
});
export type HomeBannerContent = InstanceType<typeof HomeBannerContent>;

/** A block of the home screens; kept and written back, read by nothing else. */
export const HomescreenBlock = defineRecord('HomescreenBlock', {
  id: ['id', text],
  title_en: ['title_en', text],
  url_en: ['url_en', text],
  title_fr: ['title_fr', text],
  url_fr: ['url_fr', text],
});
export type HomescreenBlock = InstanceType<typeof HomescreenBlock>;
