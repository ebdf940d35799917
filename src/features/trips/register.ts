import type { Locator } from '@/helpers/locator';
import { registerTripsData } from './data/register';
import { registerTripsUseCases } from './domain/register';
import { registerTripsBlocs } from './presentation/register';
import { PartRegistrations } from '@/features/app/registration';

/** Registers the trips feature: data source, repository, use cases and logic objects. */
export function registerTrips(locator: Locator): void {
  registerTripsData(locator);
  registerTripsUseCases(locator);
  registerTripsBlocs(locator);
}

/**
 * The trips pages' registrations: TripsDataSource, with TripsRepository,
 * RetrieveTripsUseCase, AddTripUseCase, AddtripBloc and TripsBloc (each bloc
 * with one parameter: its page's navigation); run when either page loads.
 */
export const TRIPS_REGISTRATIONS = new PartRegistrations([
  { registers: 'TripsDataSource', register: registerTrips },
]);
