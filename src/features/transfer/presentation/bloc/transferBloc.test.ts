/*
 * Checks which states TransferBloc goes through after a tap and what it asks of the service. The
 * bloc runs over a stub that notes each request's arguments and gives the chosen answer, while a
 * subscription collects the states.
 */
import { BookingDetails } from '@/models/api/booking';
import type { GroupedPickupTime } from '@/models/api/transfer';
import { NoPickupTimesError } from '@/services/transfer';
import {
  RetrieveTransferDetailsCompleteState,
  RetrieveTransferEvent,
  RetrievingTransferDetailsState,
  TransferBloc,
  type TransferState,
} from './transferBloc';

const booking = new BookingDetails({ booking: 5203204 });
const pickups = [{ count: 2 } as unknown as GroupedPickupTime];

/**
 * Passing null makes currentUser itself null, as when nobody is signed in; leaving the name out
 * signs in Côté.
 */
function setUp(answer: () => Promise<GroupedPickupTime[]>, lastName: string | null = 'Côté') {
  const asked: unknown[][] = [];
  const bloc = new TransferBloc({
    auth: { currentUser: lastName === null ? null : { lastName } },
    transferService: {
      getPickup: (...args) => {
        asked.push(args);
        return answer();
      },
    },
    booking,
  });
  const states: TransferState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so handlers over settled
 * promises are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the transfer button', () => {
  // Each row gives the service's answer, the last name, the pick-ups expected at the end and the
  // number of requests. With nobody signed in the stub has pick-ups ready, yet 0 requests are made
  // and the result is null.
  test.each<
    [string, () => Promise<GroupedPickupTime[]>, string | null, GroupedPickupTime[] | null, number]
  >([
    ['pick-ups', () => Promise.resolve(pickups), 'Côté', pickups, 1],
    ['an answer without pick-ups', () => Promise.reject(new NoPickupTimesError()), 'Côté', null, 1],
    ['a failure', () => Promise.reject(new Error('down')), 'Côté', null, 1],
    ['nobody signed in', () => Promise.resolve(pickups), null, null, 0],
  ])('ends with %s', async (_case, answer, lastName, shown, requests) => {
    const { bloc, asked, states } = setUp(answer, lastName);
    bloc.add(new RetrieveTransferEvent());
    await flush();
    // The state held at subscription comes first and is left out.
    expect(states.slice(1)).toEqual([
      new RetrievingTransferDetailsState(),
      new RetrieveTransferDetailsCompleteState(shown),
    ]);
    expect(asked).toHaveLength(requests);
    if (requests) expect(asked[0]).toEqual([5203204, 'Côté', bloc.cancelToken]);
  });

  it('gives a second result for a second tap', async () => {
    const { bloc, states } = setUp(() => Promise.resolve(pickups));
    // Both taps are added without waiting and neither is dropped: ignoring taps while asking is
    // left to the button.
    bloc.add(new RetrieveTransferEvent());
    bloc.add(new RetrieveTransferEvent());
    await flush();
    expect(states.filter((s) => s instanceof RetrieveTransferDetailsCompleteState)).toHaveLength(2);
  });
});
