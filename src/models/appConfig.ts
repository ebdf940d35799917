import { OktaConfig } from './api/okta';
import { defineRecord, nullable, text } from './json';
import { redactedText } from './redactedText';

/**
 * Where the app finds its services: the shipped "config.json", or the
 * remote key "app_config" that can replace it. Its text form leaves out the
 * two API keys; `toRawJson` keeps them.
 */
export const AppConfig = defineRecord(
  'AppConfig',
  {
    /** The content service's configuration document. */
    configUrl: ['configUrl', text],
    /** Base address of the transfer-booking service. */
    juniperApi: ['juniperApi', text],
    /** The transfer-booking service's key (its query parameter "apiKey"). */
    juniperApiKey: ['juniperApiKey', text],
    passwordPolicyUrl: ['password_policy_url', text],
    userProfileUrl: ['user_profile_url', text],
    /** The account service: creation, password change, deletion. */
    userAuthUrl: ['user_auth_url', text],
    /** Template of a booking's address: {0} number, {1} fixed text, {2} last name, {3} language. */
    getBookingUrl: ['get_booking_url', text],
    flightStatusUrl: ['flight_status_url', text],
    /** Base address of the weather service. */
    openWeatherUrl: ['open_weather_url', text],
    /** The weather service's key (its query parameter "appid"). */
    openWeatherApiKey: ['open_weather_api_key', text],
    /** Carried; no request uses it. */
    airportTransferApi: ['airport_transfer_api', text],
    retrieveCsqUrl: ['retrieve_csq_url', text],
    /** Carried; no request uses it. */
    retrieveIneligiblePaxCsqUrl: ['retrieve_ineligible_pax_csq_url', text],
    retrieveCsqStatusUrl: ['retrieve_csq_status_url', text],
    updateCsqUrl: ['update_csq_url', text],
    /** The identity-provider settings. */
    oktaConfig: ['oktaConfig', OktaConfig],
    userTripsUrl: ['user_trips_url', text],
    /** Carried; no request uses it. */
    suspendAccountUrl: ['suspend_account_url', text],
    /** The content service's space, which the search service is asked about. */
    contentSpaceId: ['content_space_id', text],
    /** The tour operator's flight-status web page in English, which the bottom bar opens. */
    flightStatusPageEn: ['flight_status_page_en', nullable(text)],
    /** The same page in French. */
    flightStatusPageFr: ['flight_status_page_fr', nullable(text)],
    /**
     * Where the travel advisory's pages are, ending in "/", when not on the
     * tour operator's own site (the sandbox serves them under `make run`).
     */
    travelAdvisoryPagesUrl: ['travel_advisory_pages_url', nullable(text)],
  },
  { toText: redactedText(['juniperApiKey', 'open_weather_api_key']) },
);
export type AppConfig = InstanceType<typeof AppConfig>;
