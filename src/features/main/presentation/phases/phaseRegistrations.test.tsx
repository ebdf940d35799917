import { AirportRepInfoBloc } from '@/features/airport_rep/presentation/bloc/airportRepInfoBloc';
import { resetDependencies } from '@/features/app/lifecycle';
import { registerDependencies } from '@/features/app/registerDependencies';
import { LocatorError, locator } from '@/helpers/locator';
import { AppConfig } from '@/models/appConfig';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { sandboxAppConfigText } from '@/repositories/auth/testing';
import type { PartPreparation } from '@/widgets/LazyBoundary';
import { registrations as inDestination } from './InDestinationWidget';
import { registrations as inFlight } from './InFlightWidget';
import { registrations as preTravel } from './PreTravelWidget';

const shipped = AppConfig.fromRawJson(sandboxAppConfigText('http://127.0.0.1:9'));
const CARD_INPUTS = {
  bookingNumber: '5203221',
  serviceType: 'inbound',
  flight: null,
  lookUpRep: false,
} as const;

let platform: TestPlatform;
beforeEach(async () => {
  platform = registerTestPlatform(locator);
  await registerDependencies(locator, shipped);
});
afterEach(async () => {
  await resetDependencies(locator);
  await platform.dispose();
});

describe("the phase screens' registrations", () => {
  it.each<[string, readonly PartPreparation[]]>([
    ['before travel', preTravel],
    ['in the air', inFlight],
    ['at the destination', inDestination],
  ])('bring the representative card that the screen %s shows', async (_phase, parts) => {
    const card = () => locator.get(AirportRepInfoBloc, CARD_INPUTS);
    expect(card).toThrow(LocatorError);

    parts.forEach((part) => part.prepare());

    const bloc = card();
    expect(bloc).toBeInstanceOf(AirportRepInfoBloc);
    await bloc.close();
  });
});
