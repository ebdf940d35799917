import {
  RETRIEVE_AIRPORT_REP_INFO_USE_CASE,
  RETRIEVE_AIRPORT_TRANSFER_CODE_USE_CASE,
  registerAirportRep,
} from '@/features/airport_rep/domain/register';
import type { Locator } from '@/helpers/locator';
import { LoggingService } from '@/services/loggingService';
import { AirportRepInfoBloc, type AirportRepInfoInputs } from './bloc/airportRepInfoBloc';
import { PartRegistrations } from '@/features/app/registration';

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

/**
 * The airport representative card's registrations: RetrieveAirportRepInfoUseCase,
 * with RetrieveAirportTransferCodeUseCase, AirportRepRepository and its two data
 * sources, and AirportRepInfoBloc (one parameter: the card's inputs); run when a
 * phase screen that shows the card loads.
 */
export const AIRPORT_REP_REGISTRATIONS = new PartRegistrations([
  { registers: 'RetrieveAirportRepInfoUseCase', register: registerAirportRep },
  { registers: 'AirportRepInfoBloc', register: registerAirportRepInfoBloc },
]);
