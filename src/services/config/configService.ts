import { BehaviorSubject, type Observable, filter, map, shareReplay, take } from 'rxjs';

import type { TripSettings } from '@/helpers/extensions/tripSettings';
import { getLanguageCode, getLocale, getLocaleValue } from '@/helpers/language/language';
import {
  type ChecklistLabelsPriority,
  type Config,
  type HomeBannerContent,
  type ImportantInfoContent,
  type KestoSupportNumber,
  Menu,
  type Messaging,
} from '@/models/api/config';
import type { UserProfile } from '@/models/api/user';
import type { TravelAdvisoryField } from '@/models/contentful';
import type { Gateway } from '@/models/gateway';
import type { PostTripMessage } from '@/models/postTripMessage';
import type { LocalRepository } from '@/repositories/local/localRepository';
import { type LoggingService, reportError, reportUnlessLogged } from '../loggingService';
import {
  BOOKING_SEARCH_GATEWAY,
  BOOKING_SITE,
  type BookingSite,
  bookingSearchAddress,
} from './bookingSite';
import { CONFIG_REQUEST_TIMEOUT_MS, fetchConfig, loadShippedConfig } from './configDownload';
import {
  type ContentStore,
  DOWNLOAD_SETTINGS,
  type DownloadSettings,
  type FileDownloads,
  downloadDigitalMaterial,
  downloadHotels,
  downloadSurvey,
  downloadTravelAdvisory,
  retrievePasswordPolicy,
} from './contentDownloads';
import { CONTENT_SITE, type ContentSite } from './contentSite';
import { GATEWAY_SEARCH_TIMEOUT_MS, searchGateways } from './gatewaySearch';
import { PublishedConfig } from './publishedConfig';
import { fillAddress, fillText } from './templates';

/** Where the document, the gateways and the downloaded content are kept between launches. */
export type ConfigStore = Pick<LocalRepository, 'getConfig' | 'saveConfig'> &
  Pick<LocalRepository, 'getGateways' | 'saveGateways'> &
  ContentStore;

/** Where the addresses of the document and the password policy come from: the current app configuration. */
export interface ConfigAddressSource {
  getAppConfig(): {
    readonly configUrl: string | null;
    readonly passwordPolicyUrl?: string | null;
    readonly travelAdvisoryPagesUrl?: string | null;
  };
}

export interface ConfigServiceOptions {
  requestTimeoutMs?: number;
  /** The copy shipped with the app; fails when it cannot be read. */
  loadShipped?: () => Promise<Config>;
  bookingSite?: BookingSite;
  contentSite?: ContentSite;
  /** The plain content downloads' time-out and retry. */
  downloads?: DownloadSettings;
  searchTimeoutMs?: number;
}

/** The hour settings' values when the document sets none. */
export const HOUR_SETTING_DEFAULTS = Object.freeze({
  flightStatusCheckIntervals: Object.freeze([24, 3]),
  transferCheckIntervals: Object.freeze([20, 6, 1]),
  inFlightBuffer: 0,
  webCheckInTime: 12,
  hotelCheckInTime: 48,
});

/** The gateway subject's value before the first publication; an absent list is a value. */
const NO_GATEWAYS_YET = Symbol('no gateway list yet');

const SURVEY_MESSAGE_ID = 'in_flight_message_return';
const POST_TRIP_MESSAGE_ID = 'csq_message_post_trip';

/**
 * The configuration document of the content service, held for the whole
 * app. At launch the stored copy is published at once and refreshed from the
 * network behind it; without a stored copy the launch waits for the network,
 * and when that fails the copy shipped with the app serves the run.
 *
 * Every getter and builder reads the document published at the moment of
 * the call: before there is one it fails with `ConfigNotLoadedError`. For an
 * entry without a document only the three integer hour settings answer
 * (their defaults); everything else fails with `ConfigAbsentError`.
 */
export class ConfigService implements TripSettings {
  private readonly published = new PublishedConfig();
  private readonly baseUrlSubject = new BehaviorSubject<string | null>('');
  private readonly requestTimeoutMs: number;
  private readonly loadShipped: () => Promise<Config>;
  private readonly bookingSite: BookingSite;
  private readonly contentSite: ContentSite;
  private readonly downloads: DownloadSettings;
  private readonly searchTimeoutMs: number;
  private readonly gatewaySubject = new BehaviorSubject<Gateway[] | null | typeof NO_GATEWAYS_YET>(
    NO_GATEWAYS_YET,
  );

  /** The gateway list once published; null when the search found none. */
  readonly gateways: Observable<Gateway[] | null> = this.gatewaySubject.pipe(
    filter((value): value is Gateway[] | null => value !== NO_GATEWAYS_YET),
  );

  /** The menu of each published document; null for an entry without a document. */
  readonly menu: Observable<Menu | null>;

  /**
   * Emits once the first configuration is published, at once for a listener
   * that comes later: whatever reads a setting at start waits for it.
   */
  readonly configLoaded$: Observable<void>;

  constructor(
    private readonly store: ConfigStore,
    private readonly addressSource: ConfigAddressSource,
    private readonly logging: LoggingService,
    private readonly files: FileDownloads,
    options: ConfigServiceOptions = {},
  ) {
    this.requestTimeoutMs = options.requestTimeoutMs ?? CONFIG_REQUEST_TIMEOUT_MS;
    this.loadShipped = options.loadShipped ?? loadShippedConfig;
    this.bookingSite = options.bookingSite ?? BOOKING_SITE;
    this.contentSite = options.contentSite ?? CONTENT_SITE;
    this.downloads = options.downloads ?? DOWNLOAD_SETTINGS;
    this.searchTimeoutMs = options.searchTimeoutMs ?? GATEWAY_SEARCH_TIMEOUT_MS;
    this.published.changes.subscribe((config) => {
      if (config) {
        this.baseUrlSubject.next(config.productionBaseApi);
      }
    });
    this.configLoaded$ = this.published.changes.pipe(
      take(1),
      map(() => undefined),
      shareReplay(1),
    );
    this.menu = this.published.changes.pipe(
      map((config) => config && (config.menu ?? new Menu({ sections: [] }))),
    );
  }

  // Loading

  /**
   * Loads and publishes the document; true when a document is published at
   * the end. With a stored copy it does not wait for the network. A failed
   * refresh behind a stored copy leaves the stored copy published: it is
   * newer than the shipped one.
   */
  async retrieveConfig(): Promise<boolean> {
    try {
      const stored = await this.store.getConfig();
      if (stored) {
        this.published.publish(stored);
        this.refreshInBackground();
      } else {
        this.published.publish(await this.downloadOrShipped());
      }
    } catch (error) {
      reportError(this.logging, error);
    }
    return this.published.holdsDocument;
  }

  /** The base address of the tour operator's API: "" before the first document, null when it names none. */
  get baseUrl(): string | null {
    return this.baseUrlSubject.getValue();
  }

  private refreshInBackground(): void {
    this.download()
      .then((config) => {
        if (config) {
          this.published.publish(config);
        }
      })
      .catch((error: unknown) => reportUnlessLogged(this.logging, error));
  }

  private async downloadOrShipped(): Promise<Config | null> {
    try {
      return await this.download();
    } catch (error) {
      reportUnlessLogged(this.logging, error);
      return this.loadShipped();
    }
  }

  /** One attempt at the network; a document that came is stored without waiting. */
  private async download(): Promise<Config | null> {
    const url = this.addressSource.getAppConfig().configUrl;
    const config = await fetchConfig(url, this.requestTimeoutMs);
    if (config) {
      this.store.saveConfig(config).catch((error: unknown) => reportError(this.logging, error));
    }
    return config;
  }

  // Gateways

  /**
   * Publishes the gateway list once per run: the stored one (sorted by
   * name) or, when none is stored, the search's (in answer order, stored
   * without waiting). A failed search publishes an absent list and is still
   * true; a later call answers true at once. Fails when the stored list
   * cannot be read.
   */
  async retrieveGateways(): Promise<boolean> {
    if (this.gatewaySubject.getValue() !== NO_GATEWAYS_YET) {
      return true;
    }
    const gateways = (await this.store.getGateways()) ?? (await this.downloadGateways());
    this.gatewaySubject.next(gateways);
    return true;
  }

  private async downloadGateways(): Promise<Gateway[] | null> {
    try {
      const gateways = await searchGateways(
        this.infoServiceUrl,
        this.contentSite.spaceId,
        this.searchTimeoutMs,
      );
      if (gateways) {
        this.store
          .saveGateways(gateways)
          .catch((error: unknown) => reportError(this.logging, error));
      }
      return gateways;
    } catch (error) {
      reportUnlessLogged(this.logging, error);
      return null;
    }
  }

  // Content downloaded at launch, each started without waiting. Their
  // addresses are built from the document of each attempt's moment.

  /** The travel advisory in the app's language; null when it cannot be had. */
  downloadTravelAdvisory(): Promise<TravelAdvisoryField | null> {
    const pages = this.addressSource.getAppConfig().travelAdvisoryPagesUrl;
    const site = pages ? { ...this.contentSite, advisoryPagesAddress: pages } : this.contentSite;
    return downloadTravelAdvisory(() => this.advisoryUrl, site, this.downloads);
  }

  /** Stores the hotels with an online check-in; false when they cannot be had. */
  downloadHotels(): Promise<boolean> {
    return downloadHotels(() => this.hotelsUrl, this.store, this.downloads);
  }

  /** Starts the downloads of the on-board material's files; true before they land. */
  downloadDigitalMaterial(): Promise<boolean> {
    return downloadDigitalMaterial(
      () => this.digitalMaterialUrl,
      this.files,
      this.logging,
      this.downloads,
    );
  }

  /** Stores the older in-app survey; false when it cannot be had. */
  downloadSurvey(): Promise<boolean> {
    return downloadSurvey(() => this.surveyUrl, this.store, this.downloads);
  }

  /** Stores the account service's password policy; false when it cannot be had. */
  retrievePasswordPolicy(): Promise<boolean> {
    return retrievePasswordPolicy(
      this.addressSource.getAppConfig().passwordPolicyUrl,
      this.store,
      this.logging,
    );
  }

  // Hour settings and switches

  get flightStatusCheckIntervals(): readonly number[] {
    return this.document.flight_status_config ?? HOUR_SETTING_DEFAULTS.flightStatusCheckIntervals;
  }

  get transferCheckIntervals(): readonly number[] {
    return this.document.transfer_config ?? HOUR_SETTING_DEFAULTS.transferCheckIntervals;
  }

  get inFlightBuffer(): number {
    return this.published.current()?.inflight_config ?? HOUR_SETTING_DEFAULTS.inFlightBuffer;
  }

  get webCheckInTime(): number {
    return this.published.current()?.webcheckin_config ?? HOUR_SETTING_DEFAULTS.webCheckInTime;
  }

  get hotelCheckInTime(): number {
    return this.published.current()?.hotelcheckin_config ?? HOUR_SETTING_DEFAULTS.hotelCheckInTime;
  }

  get pcrEnabled(): boolean | null {
    return this.document.pcr_enabled;
  }

  get pcrConfig(): number | null {
    return this.document.pcr_config;
  }

  // Values and picks

  get infoServiceUrl(): string | null {
    return this.document.info_service_url;
  }

  get preBookingPromoUrl(): string | null {
    return this.document.pre_booking_promo_url;
  }

  get cruiseImageUrl(): string | null {
    return this.document.cruiseImageUrl;
  }

  get privacyPolicyLink(): string | null {
    const config = this.document;
    return getLocaleValue(config.privacy_policy_en, config.privacy_policy_fr);
  }

  get contactUsLink(): string | null {
    const config = this.document;
    return getLocaleValue(config.contact_us_link_en, config.contact_us_link_fr);
  }

  get kestoSupprtChatUrl(): string | null {
    const chat = this.document.kesto_support_chat_url;
    return chat && getLocaleValue(chat.en, chat.fr);
  }

  get kestoSupportNumbers(): KestoSupportNumber[] | null {
    return this.document.kestoSupportNumbers;
  }

  get checkListLabels(): ChecklistLabelsPriority[] | null {
    return this.document.checklistLabelsPriority;
  }

  get pcrContent(): ImportantInfoContent | null {
    return this.document.pcr_content;
  }

  get governemntContent(): ImportantInfoContent | null {
    return this.document.government_app_content;
  }

  get homeBanner(): HomeBannerContent | null {
    const config = this.document;
    return config.show_home_banner === true ? config.home_banner_content : null;
  }

  get surveyMessage(): Messaging | null {
    return this.document.csqinFlightmessage?.find(({ id }) => id === SURVEY_MESSAGE_ID) ?? null;
  }

  get postTripMessage(): PostTripMessage | null {
    const message = this.document.csqPostTripmessage?.find(({ id }) => id === POST_TRIP_MESSAGE_ID);
    return message
      ? {
          title: getLocaleValue(message.title_en, message.title_fr),
          cta: getLocaleValue(message.cta_en, message.cta_fr),
        }
      : null;
  }

  // Addresses and texts built from templates. Values are encoded into
  // addresses; an absent template gives null, an absent value fails.

  hotelImageUrl(hotelCode: string | null, imageNumber: string): string | null {
    return fillAddress(this.document.hotelImageUrl, hotelCode, imageNumber);
  }

  /** The customer-care page for the signed-in traveller; without a booking number, {2} is empty. */
  customerCareUrl(
    bookingNumber: number | string | null,
    profile: UserProfile | null,
  ): string | null {
    const config = this.document;
    return fillAddress(
      getLocaleValue(config.customer_care_url_en, config.customer_care_url_fr),
      profile?.firstName,
      profile?.lastName,
      bookingNumber === null ? '' : String(bookingNumber),
      profile?.emailAddress?.email,
    );
  }

  /** The web check-in page; null without a template or a booking number. */
  webCheckinUrl(
    bookingNumber: number | string | null,
    lastName: string,
    locale: string,
  ): string | null {
    const template = this.document.prodwebCheckin;
    return bookingNumber === null
      ? null
      : fillAddress(template, String(bookingNumber), lastName, locale);
  }

  /**
   * The checklist request: the base address joined to the checklist path,
   * then "/" and `extra` when one is given. Null when either part is missing.
   */
  checklistUrl(
    bookingNumber: number | string | null,
    lastName: string | null,
    email: string | null,
    extra?: string | null,
  ): string | null {
    const path = this.document.checklistApiPath;
    const base = this.baseUrl;
    if (!base || !path) {
      return null;
    }
    const address = fillAddress(
      base + path,
      getLanguageCode(),
      bookingNumber === null ? null : String(bookingNumber),
      lastName,
      email,
    );
    return extra ? `${address}/${encodeURIComponent(extra)}` : address;
  }

  /** The booking page from Toronto in the app's language, or the booking site's search page. */
  async bookingUrl(): Promise<string> {
    const config = this.document;
    const template = getLocaleValue(config.bookingpathURL_en, config.bookingpathURL_fr);
    return fillAddress(template, BOOKING_SEARCH_GATEWAY) ?? bookingSearchAddress(this.bookingSite);
  }

  get advisoryUrl(): string | null {
    return fillAddress(this.document.homeScreenTravelAlertContentfulApi, getLocale());
  }

  get hotelsUrl(): string | null {
    return fillAddress(this.document.hotelCheckinContentfulApi, getLocale(), '*');
  }

  get surveyUrl(): string | null {
    return fillAddress(this.document.csqContentfulApi, getLocale());
  }

  get digitalMaterialUrl(): string | null {
    return fillAddress(this.document.digitalMaterialContentfulApi, getLocale());
  }

  get memberSignUpUrl(): string | null {
    return fillAddress(this.document.memberSignUp, getLocale());
  }

  get preTravelPromosUrl(): string | null {
    return fillAddress(this.document.preDepartChecklistPromoBannerContentfulApi, getLocale());
  }

  get inDestPromosUrl(): string | null {
    return fillAddress(this.document.inDestPromoBannerContentfulApi, getLocale());
  }

  excursionsPromoUrl(destinationCode: string | null): string | null {
    return fillAddress(
      this.document.inDestExcursionsListContentfulApi,
      getLocale(),
      destinationCode,
    );
  }

  get airportRepUrl(): string | null {
    return fillAddress(this.document.airport_rep_url, getLocale());
  }

  /** The query text of the promotion tiles; a text, so its value is put in as it is. */
  get preBookingPromoQuery(): string | null {
    return fillText(this.document.pre_booking_promo_query, getLocale());
  }

  private get document(): Config {
    return this.published.document();
  }
}
