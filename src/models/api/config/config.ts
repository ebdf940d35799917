import { bool, defineRecord, int, listOf, text } from '@/models/json';
import { ImportantInfoContent } from './importantInfoContent';
import { Menu } from './menu';
import { CsqPostTripmessage, HomeBannerContent, HomescreenBlock, Messaging } from './messages';
import { ChecklistLabelsPriority, KestoSupportChatUrl, KestoSupportNumber } from './support';

/**
 * The configuration document of the content service: one field per key,
 * named like the key, none with a default (the configuration getters supply
 * those). Templates hold numbered placeholders {0}, {1}… Keys marked carried
 * are read, stored and written back, and nothing in the app reads them.
 *
 * The keys are written in this order, which is the service's own, with the
 * hotel query right after the excursions query.
 */
export const Config = defineRecord('Config', {
  /** Web check-in page: {0} booking number, {1} last name, {2} locale. */
  prodwebCheckin: ['prodwebCheckin', text],
  /** Carried. */
  stagingwebCheckin: ['stagingwebCheckin', text],
  /** Hours before the inbound departure of the transfer pick-up checks, in order. */
  transfer_config: ['transfer_config', listOf(int)],
  /** Hours before a departure of the flight-status checks, in order. */
  flight_status_config: ['flight_status_config', listOf(int)],
  /** Hours added to now when the phase rules compare departures. */
  inflight_config: ['inflight_config', int],
  /** Hours before an own-airline departure at which web check-in opens. */
  webcheckin_config: ['webcheckin_config', int],
  /** Hours before the hotel check-in within which hotel check-in is offered. */
  hotelcheckin_config: ['hotelcheckin_config', int],
  // Carried, from here to the checklist path.
  hostName: ['hostName', text],
  brandCode: ['brandCode', text],
  spaceId_1: ['spaceId_1', text],
  spaceId_2: ['spaceId_2', text],
  FAQLink_en: ['FAQLink_en', text],
  FAQLink_fr: ['FAQLink_fr', text],
  app_version: ['app_version', text],
  userApiPath: ['userApiPath', text],
  tokenApiPath: ['tokenApiPath', text],
  alertsApiPath: ['alertsApiPath', text],
  zendeskApi_en: ['zendeskApi_en', text],
  zendeskApi_fr: ['zendeskApi_fr', text],
  bookingApiPath: ['bookingApiPath', text],
  gatewayApiPath: ['gatewayApiPath', text],
  stagingBaseApi: ['stagingBaseApi', text],
  /** Joined behind the base URL: {0} language code, {1} booking number, {2} last name, {3} e-mail. */
  checklistApiPath: ['checklistApiPath', text],
  /** Carried; text, not a flag. */
  maintenance_mode: ['maintenance_mode', text],
  /** Carried. */
  prodCampaignId_v1: ['prodCampaignId_v1', text],
  /** Carried. */
  prodCampaignId_v2: ['prodCampaignId_v2', text],
  /** The base URL of the tour operator's API, published by the configuration service. */
  productionBaseApi: ['productionBaseApi', text],
  // Carried, from here to the travel-advisory query.
  promotionsApiPath: ['promotionsApiPath', text],
  stagingCampaignId: ['stagingCampaignId', text],
  dealsForYouLink_en: ['dealsForYouLink_en', text],
  dealsForYouLink_fr: ['dealsForYouLink_fr', text],
  maintenance_message: ['maintenance_message', text],
  allPromotionsApiPath: ['allPromotionsApiPath', text],
  changePasswordApiPath: ['changePasswordApiPath', text],
  forgotPasswordApiPath: ['forgotPasswordApiPath', text],
  promoBoxContentfulApi: ['promoBoxContentfulApi', text],
  bookTripPromosCategory: ['bookTripPromosCategory', text],
  accessYourPortalFallback_en: ['accessYourPortalFallback_en', text],
  accessYourPortalFallback_fr: ['accessYourPortalFallback_fr', text],
  bookTripPromosContentfulApi: ['bookTripPromosContentfulApi', text],
  /** Travel-advisory query: {0} locale. */
  homeScreenTravelAlertContentfulApi: ['homeScreenTravelAlertContentfulApi', text],
  /** Carried. */
  preBookHomescreenPromoBannerContentfulApi: ['preBookHomescreenPromoBannerContentfulApi', text],
  /** Promotions before travel: {0} locale. */
  preDepartChecklistPromoBannerContentfulApi: ['preDepartChecklistPromoBannerContentfulApi', text],
  /** Promotions at the destination: {0} locale. */
  inDestPromoBannerContentfulApi: ['inDestPromoBannerContentfulApi', text],
  /** Excursions at the destination: {0} locale, {1} destination code. */
  inDestExcursionsListContentfulApi: ['inDestExcursionsListContentfulApi', text],
  /** Hotels: {0} locale, {1} "*". */
  hotelCheckinContentfulApi: ['hotelCheckinContentfulApi', text],
  /** The older in-app survey: {0} locale. */
  csqContentfulApi: ['csqContentfulApi', text],
  /** Digital material (PDF documents): {0} locale. */
  digitalMaterialContentfulApi: ['digitalMaterialContentfulApi', text],
  /** Carried. */
  homescreenBlocks: ['homescreenBlocks', listOf(HomescreenBlock)],
  /** Carried. */
  inDestinationBlocks: ['inDestinationBlocks', listOf(HomescreenBlock)],
  menu: ['menu', Menu],
  /** Carried. */
  messaging: ['messaging', listOf(Messaging)],
  checklistLabelsPriority: ['checklistLabelsPriority', listOf(ChecklistLabelsPriority)],
  /** Carried. */
  inFlightExcursionmessage: ['inFlightExcursionmessage', listOf(Messaging)],
  /** Its "in_flight_message_return" entry fills the in-flight questionnaire card. */
  csqinFlightmessage: ['csqinFlightmessage', listOf(Messaging)],
  /** Its "csq_message_post_trip" entry fills the post-trip banner. */
  csqPostTripmessage: ['csqPostTripmessage', listOf(CsqPostTripmessage)],
  /** Booking-search page: {0} gateway code. */
  bookingpathURL_en: ['bookingpathURL_en', text],
  bookingpathURL_fr: ['bookingpathURL_fr', text],
  /** Sign-up promotion query: {0} locale. */
  memberSignUp: ['memberSignUp', text],
  /** Hotel image: {0} hotel code, {1} image number "001" to "004". */
  hotelImageUrl: ['hotelImageUrl', text],
  /** Image of a cruise trip, without placeholders. */
  cruiseImageUrl: ['cruiseImageUrl', text],
  /** Endpoint of the promotion-tile query. */
  pre_booking_promo_url: ['pre_booking_promo_url', text],
  /** Query sent to that endpoint: {0} locale. */
  pre_booking_promo_query: ['pre_booking_promo_query', text],
  /** The search service over the content: gateways and airport countries. */
  info_service_url: ['info_service_url', text],
  /** Airport-representative query: {0} locale. */
  airport_rep_url: ['airport_rep_url', text],
  /** Links of the create-account form. */
  contact_us_link_en: ['contact_us_link_en', text],
  contact_us_link_fr: ['contact_us_link_fr', text],
  privacy_policy_en: ['privacy_policy_en', text],
  privacy_policy_fr: ['privacy_policy_fr', text],
  kesto_support_chat_url: ['kesto_support_chat_url', KestoSupportChatUrl],
  kestoSupportNumbers: ['kestoSupportNumbers', listOf(KestoSupportNumber)],
  /** Switches the PCR-test reminder and panel at the destination. */
  pcr_enabled: ['pcr_enabled', bool],
  /** Hours before the inbound departure of the PCR-test reminder. */
  pcr_config: ['pcr_config', int],
  /** Customer-care page: {0} first name, {1} last name, {2} booking number, {3} e-mail. */
  customer_care_url_en: ['customer_care_url_en', text],
  customer_care_url_fr: ['customer_care_url_fr', text],
  pcr_content: ['pcr_content', ImportantInfoContent],
  government_app_content: ['government_app_content', ImportantInfoContent],
  show_home_banner: ['show_home_banner', bool],
  home_banner_content: ['home_banner_content', HomeBannerContent],
});
export type Config = InstanceType<typeof Config>;

/** The fields of the content-service entry that holds the document. */
export const ConfigField = defineRecord('ConfigField', {
  /** The entry's name; the app's document is "Config 3.1". */
  configDetails: ['configDetails', text],
  config: ['config', Config],
});
export type ConfigField = InstanceType<typeof ConfigField>;
