/*
 * Drives the bloc without any UI. A fake repository and a fixed network answer go in, and each
 * test compares the recorded requests, states and offline signals. Handling goes on after `tap`
 * has resolved, so the tests flush pending promises before they look at the outcome.
 */
import { segment } from '@/helpers/extensions/testing';
import { FlightAlert } from '@/models/api/flightStatus/flightAlert';
import { HttpError } from '@/repositories/http/httpError';
import { buildRequestOptions } from '@/repositories/http/requestOptions';
import {
  FlightStatusBloc,
  FlightStatusInitial,
  FlightStatusLoadFailedState,
  FlightStatusLoadedState,
  FlightStatusLoadingState,
  type FlightStatusState,
} from './flightStatusBloc';

const flight = segment('Outbound', 'YUL-PUJ', 'T0', [20260705, 745], [20260705, 1200]);
const alert = new FlightAlert({});
/**
 * The bloc tells failures apart by `kind` alone, so the request options are mere filler that the
 * error needs to be built.
 */
const httpError = (kind: 'timeout' | 'network') =>
  new HttpError({ requestOptions: buildRequestOptions({ url: 'http://127.0.0.1/' }), kind });

/**
 * Subscribes before any tap, so `states` begins with the initial state. `offline` is returned as a
 * function because a destructured number would stay at 0.
 */
function setUp(answer: () => Promise<FlightAlert | null>, connected = true) {
  const asked: unknown[][] = [];
  const bloc = new FlightStatusBloc({
    bookingRepository: {
      getFlightAlert: (...args) => {
        asked.push(args);
        return answer();
      },
    },
    network: { isConnected: () => Promise.resolve(connected) },
  });
  const states: FlightStatusState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  let offline = 0;
  bloc.offline$.subscribe(() => (offline += 1));
  return { bloc, asked, states, offline: () => offline };
}

/**
 * `tap` only queues the event; a zero timer lets the promise callbacks already pending run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the flight-status button', () => {
  test.each<[string, () => Promise<FlightAlert | null>, FlightStatusState]>([
    ['an answer', () => Promise.resolve(alert), new FlightStatusLoadedState(alert)],
    ['no answer', () => Promise.resolve(null), new FlightStatusLoadFailedState(false)],
    [
      'a time-out',
      () => Promise.reject(httpError('timeout')),
      new FlightStatusLoadFailedState(true),
    ],
    ['no host', () => Promise.reject(httpError('network')), new FlightStatusLoadFailedState(false)],
    [
      'an unreadable answer',
      () => Promise.reject(new Error('bad')),
      new FlightStatusLoadFailedState(false),
    ],
  ])('shows %s after loading', async (_case, answer, last) => {
    const { bloc, states, asked } = setUp(answer);
    await bloc.tap(flight, 5203114);
    await flush();
    expect(states).toEqual([new FlightStatusInitial(), new FlightStatusLoadingState(), last]);
    // The flight is cut off and the departure date may be anything, but the token must be the
    // bloc's own, so that the bloc can cancel the request.
    expect(asked[0]?.slice(1)).toEqual([expect.anything(), 5203114, bloc.cancelToken]);
  });

  it('asks nothing without a network and keeps its state', async () => {
    const { bloc, states, asked, offline } = setUp(() => Promise.resolve(alert), false);
    await bloc.tap(flight, 5203114);
    await flush();
    // No request, one offline signal, and the initial state as the single state seen.
    expect([asked.length, offline(), states.length]).toEqual([0, 1, 1]);
  });

  it('ignores taps while loading, and takes them again once done', async () => {
    // Assigned once the repository is asked, which leaves the request open until the test ends it.
    let finish: (value: FlightAlert) => void = () => {};
    const { bloc, asked } = setUp(() => new Promise((resolve) => (finish = resolve)));
    await bloc.tap(flight, 5203114);
    // Lets the loading state begin; the guard in `tap` depends on it.
    await flush();
    await bloc.tap(flight, 5203114);
    expect(asked).toHaveLength(1);
    finish(alert);
    await flush();
    await bloc.tap(flight, 5203114);
    await flush();
    expect(asked).toHaveLength(2);
  });
});
