import { Token } from '@/helpers/locator';
import { getLanguageCode } from '@/helpers/language/language';
import type { Moment } from '@/helpers/moment';
import { interpolateUrl } from '@/helpers/text/interpolate';
import type { BookingDetails, Flight } from '@/models/api/booking';
import { FlightAlert } from '@/models/api/flightStatus';
import type { BookingState } from '@/models/bookingState';
import type { AirportCountryref } from '@/models/contentful';
import { TravelState } from '@/models/travelState';
import { createDio } from '@/repositories/createDio';
import type { Interceptor } from '@/repositories/http/interceptor';
import { LOGGED_ADDRESS } from '@/repositories/http/requestOptions';
import { BookingInterceptor } from '@/repositories/interceptors/bookingInterceptor';
import type { ResponseCache } from '@/repositories/interceptors/cacheInterceptor';
import {
  CountryCodeContentfulInterceptor,
  readCountryCodeAnswer,
} from '@/repositories/interceptors/countryCodeContentfulInterceptor';
import { FlightAlertInterceptor } from '@/repositories/interceptors/flightAlertInterceptor';
import { UpdateFlightInterceptor } from '@/repositories/interceptors/updateFlightInterceptor';
import type { BookingNumber, LocalRepository } from '@/repositories/local';
import type { ConfigService } from '@/services/config/configService';
import type { RemoteConfigService } from '@/services/remoteConfigService';

/** A required value was not given; no request was made. */
export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';

  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(`Invalid argument (${argumentName}): ${message}`);
  }
}

/** A setting a request needs is missing from the configuration. */
export class MissingSettingError extends Error {
  override name = 'MissingSettingError';
}

/** The answer of a request is not the record the caller asked for. */
export class UnexpectedAnswerError extends Error {
  override name = 'UnexpectedAnswerError';
}

/** The booking service's requests that the current-booking repository makes. */
export interface BookingDataSource {
  retrieveBooking(
    bookingNumber: string,
    lastName: string | null | undefined,
    cancelToken?: AbortSignal,
  ): Promise<BookingState>;
  getFlightAlert(
    flight: Flight,
    departureDate: Moment,
    bookingNumber: BookingNumber,
    cancelToken?: AbortSignal,
  ): Promise<FlightAlert>;
  getCountryCode(
    booking: BookingDetails,
    cancelToken?: AbortSignal,
  ): Promise<AirportCountryref | null>;
}

/** The registration of the booking data source, by its interface. */
export const BOOKING_DATA_SOURCE = new Token<BookingDataSource>('BookingDataSource');

export interface BookingDataSourceParts {
  remoteConfig: RemoteConfigService;
  config: ConfigService;
  localRepository: LocalRepository;
  responseCache: ResponseCache;
  /** A new authorisation interceptor for each request. */
  authInterceptor: () => Interceptor;
  /** The content service's space, which the search service is asked about. */
  contentSpaceId: string;
}

/** The placeholders of the booking address: number, fixed code, last name, language. */
const BOOKING_VALUES = { number: '0', code: '1', lastName: '2', language: '3' } as const;
const BOOKING_CODE = 'xxx';

/** The search service's query of one airport's country. */
function airportCountryQuery(spaceId: string, airportCode: string) {
  return {
    spaceid: spaceId,
    lang: ['en'],
    contenttype: ['airport'],
    multivalueconditions: { 'airportCode.keyword': [airportCode] },
    fieldstoretrieve: ['airportCountryref.countryCode'],
    size: 4000,
  };
}

const isBookingState = (data: unknown): data is BookingState =>
  typeof data === 'object' &&
  data !== null &&
  'travelState' in data &&
  Object.values(TravelState).includes((data as BookingState).travelState);

/**
 * The booking, flight-status and airport-country requests. Addresses come
 * from the configuration in force at each request.
 */
export class BookingDataSourceImpl implements BookingDataSource {
  constructor(private readonly parts: BookingDataSourceParts) {}

  async retrieveBooking(
    bookingNumber: string,
    lastName: string | null | undefined,
    cancelToken?: AbortSignal,
  ): Promise<BookingState> {
    if (lastName === null || lastName === undefined) {
      throw new InvalidArgumentError('lastName', 'Must not be null');
    }
    const { url, logged } = this.bookingUrl(bookingNumber, lastName);
    const response = await createDio({
      interceptors: [this.parts.authInterceptor(), new BookingInterceptor()],
    }).get(url, { cancelToken, extra: { [LOGGED_ADDRESS]: logged } });
    if (!isBookingState(response.data)) {
      throw new UnexpectedAnswerError('The booking answer is not a trip.');
    }
    return response.data;
  }

  async getFlightAlert(
    flight: Flight,
    departureDate: Moment,
    bookingNumber: BookingNumber,
    cancelToken?: AbortSignal,
  ): Promise<FlightAlert> {
    const url = this.parts.remoteConfig.getAppConfig().flightStatusUrl;
    if (!url) throw new MissingSettingError('The configuration has no flight-status address.');
    const day = departureDate.toIso().slice(0, 'yyyy-MM-dd'.length);
    const response = await createDio({
      interceptors: [
        this.parts.authInterceptor(),
        new FlightAlertInterceptor(),
        new UpdateFlightInterceptor(flight, this.parts.localRepository, bookingNumber),
      ],
    }).get(url, {
      cancelToken,
      queryParameters: [
        ['dto', day],
        ['dtfrom', day],
        ['type', '1'],
        ['flno', flight.flightCode ?? ''],
      ],
    });
    const data: unknown = response.data;
    if (data instanceof FlightAlert) return data;
    // The booking is not stored (or no longer holds the flight): the
    // answer is still the list, and the flight's entry is in it or not.
    const alert = Array.isArray(data)
      ? data.find(
          (entry): entry is FlightAlert =>
            entry instanceof FlightAlert && entry.flightNo === flight.flightCode,
        )
      : undefined;
    if (!alert)
      throw new UnexpectedAnswerError('The flight-status answer has no entry for the flight.');
    return alert;
  }

  async getCountryCode(
    booking: BookingDetails,
    cancelToken?: AbortSignal,
  ): Promise<AirportCountryref | null> {
    const destination = booking.destination;
    if (!destination) throw new InvalidArgumentError('booking', 'The booking has no destination.');
    const url = this.parts.config.infoServiceUrl;
    if (!url) throw new MissingSettingError('The configuration has no search-service address.');
    // One stored answer per airport: offline, each destination keeps its own country.
    const cache = await this.parts.responseCache.createInterceptor({
      key: destination,
      read: readCountryCodeAnswer,
    });
    const response = await createDio({
      interceptors: [new CountryCodeContentfulInterceptor(), cache],
    }).post(url, airportCountryQuery(this.parts.contentSpaceId, destination), { cancelToken });
    return readCountryCodeAnswer(response.data);
  }

  /**
   * The booking's address, each value encoded once, and the form that logs
   * show: the last name left as its placeholder.
   */
  private bookingUrl(bookingNumber: string, lastName: string): { url: string; logged: string } {
    const template = this.parts.remoteConfig.getBookingUrl();
    if (!template) throw new MissingSettingError('The configuration has no booking address.');
    const shared: [string, string][] = [
      [BOOKING_VALUES.number, bookingNumber],
      [BOOKING_VALUES.code, BOOKING_CODE],
      [BOOKING_VALUES.language, getLanguageCode()],
    ];
    const url = interpolateUrl(template, [...shared, [BOOKING_VALUES.lastName, lastName]]) ?? '';
    const logged = interpolateUrl(template, shared) ?? '';
    return { url, logged };
  }
}
