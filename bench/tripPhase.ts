// The trip phase, the countdown band and the refresh-event schedule of a
// large booking at moments across the trip. Run with
// `npm run bench:phase` (America/Toronto, like the tests).
import { Bench } from 'tinybench';

import { getCountdownState } from '../src/helpers/extensions/countdown';
import { getNextRefreshEvent } from '../src/helpers/extensions/refreshEvents';
import { getTravelState } from '../src/helpers/extensions/travelState';
import type { TripSettings } from '../src/helpers/extensions/tripSettings';
import { Moment } from '../src/helpers/moment';
import { booking } from './bookingFixture';
import { printResults, runBenchmark } from './report';

const settings: TripSettings = {
  inFlightBuffer: 2,
  webCheckInTime: 12,
  flightStatusCheckIntervals: [24, 3],
  transferCheckIntervals: [20, 6, 1],
  pcrEnabled: true,
  pcrConfig: 72,
};

// The fixture's trip runs from 2 to 16 July 2026, out of Montreal through Toronto.
const moments: [string, Moment][] = [
  ['before the trip', Moment.local(2026, 6, 20, 12)],
  ['on the flight out', Moment.local(2026, 7, 2, 11)],
  ['at the destination', Moment.local(2026, 7, 14, 12)],
  ['after the trip', Moment.local(2026, 7, 20, 12)],
];

async function main(): Promise<void> {
  const bench = new Bench({ time: 1000, warmup: true });
  for (const [phase, now] of moments) {
    bench.add(`getTravelState, ${phase}`, () => getTravelState(booking, now, settings));
  }
  for (const [phase, now] of [moments[0], moments[2]]) {
    bench.add(`getNextRefreshEvent, ${phase}`, () =>
      getNextRefreshEvent(booking, true, now, settings),
    );
  }
  bench.add('getCountdownState, before the trip', () =>
    getCountdownState(booking, moments[0][1], settings),
  );

  await bench.run();

  printResults(bench);
}

runBenchmark(main);
