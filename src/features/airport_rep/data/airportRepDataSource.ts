import { MissingSettingError, UnexpectedAnswerError } from '@/features/app/data/bookingDataSource';
import type { Moment } from '@/helpers/moment';
import { AirportRepInfo, readAirportRepInfoList } from '@/models/airportRepInfo';
import { createDio } from '@/repositories/createDio';
import { AirportRepInterceptor } from '@/repositories/interceptors/airportRepInterceptor';
import type { ResponseCache } from '@/repositories/interceptors/cacheInterceptor';
import type { ConfigService } from '@/services/config/configService';

/** The content service's list of airport representatives. */
export interface AirportRepDataSource {
  /** The representative on duty at the airport at the moment, or null. */
  getAirportRepInfo(airportCode: string, at: Moment): Promise<AirportRepInfo | null>;
}

export interface AirportRepDataSourceParts {
  config: Pick<ConfigService, 'airportRepUrl'>;
  responseCache: Pick<ResponseCache, 'createInterceptor'>;
}

const isRepList = (data: unknown): data is AirportRepInfo[] =>
  Array.isArray(data) && data.every((entry) => entry instanceof AirportRepInfo);

/** Whether one of the representative's working windows holds the moment, both ends included. */
function isOnDuty(rep: AirportRepInfo, at: Moment): boolean {
  return (rep.schedule ?? []).some(
    (window) => !at.isBefore(window.start!) && !at.isAfter(window.end!),
  );
}

/**
 * Asks the content service for its representatives (network first, the
 * stored copy offline) and picks the first, in the answer's order, whose
 * airport is the one asked for, in any letter case, and who works at the
 * moment. Days off are not consulted.
 */
export class AirportRepDataSourceImpl implements AirportRepDataSource {
  constructor(private readonly parts: AirportRepDataSourceParts) {}

  async getAirportRepInfo(airportCode: string, at: Moment): Promise<AirportRepInfo | null> {
    const url = this.parts.config.airportRepUrl;
    if (!url) throw new MissingSettingError('The configuration has no representatives address.');
    const cache = await this.parts.responseCache.createInterceptor({
      read: readAirportRepInfoList,
    });
    const response = await createDio({
      interceptors: [new AirportRepInterceptor(), cache],
    }).get(url);
    if (!isRepList(response.data)) {
      throw new UnexpectedAnswerError('The representatives answer is not a list of them.');
    }
    const code = airportCode.toUpperCase();
    return (
      response.data.find((rep) => rep.airportCode?.toUpperCase() === code && isOnDuty(rep, at)) ??
      null
    );
  }
}
