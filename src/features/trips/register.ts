import type { Locator } from '@/helpers/locator';
import { registerTripsData } from './data/register';
import { registerTripsUseCases } from './domain/register';
import { registerTripsBlocs } from './presentation/register';

/** Registers the trips feature: data source, repository, use cases and logic objects. */
export function registerTrips(locator: Locator): void {
  registerTripsData(locator);
  registerTripsUseCases(locator);
  registerTripsBlocs(locator);
}
