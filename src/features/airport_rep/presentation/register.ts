import {
  RETRIEVE_AIRPORT_REP_INFO_USE_CASE,
  RETRIEVE_AIRPORT_TRANSFER_CODE_USE_CASE,
} from '@/features/airport_rep/domain/register';
import type { Locator } from '@/helpers/locator';
import { LoggingService } from '@/services/loggingService';
import { AirportRepInfoBloc, type AirportRepInfoInputs } from './bloc/airportRepInfoBloc';

/** Registers `AirportRepInfoBloc`, made anew at every lookup for the card's inputs. */
export function registerAirportRepInfoBloc(locator: Locator): void {
  locator.registerFactoryParam(
    AirportRepInfoBloc,
    (inputs: AirportRepInfoInputs) =>
      new AirportRepInfoBloc({
        inputs,
        retrieveRepInfo: locator.get(RETRIEVE_AIRPORT_REP_INFO_USE_CASE),
        retrieveTransferCode: locator.get(RETRIEVE_AIRPORT_TRANSFER_CODE_USE_CASE),
        errorLog: locator.get(LoggingService),
      }),
  );
}
