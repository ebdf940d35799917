/*
 * Runs `AddtripBloc` against a stubbed link call, a recorded navigation and a mocked log. `setUp`
 * builds a new bloc for each case and collects what it sends and the states it emits; a case then
 * adds events, waits for `settle` and compares those records. The cases cover the number sent, a
 * successful link, refusals by code, failures that are logged, and the two events that only
 * navigate.
 */
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import type { AddTripParams } from '@/features/trips/domain/usecases/tripsUseCases';
import { S } from '@/generated/l10n';
import { AuthErrorResponse } from '@/models/api/errors';
import { httpError, userTrip } from '../../testing';
import { AddtripBloc, bookingIdOf } from './addtripBloc';
import { AddNewTripEvent, CloseAddTripEvent, EditLastNameEvent } from './addtripEvent';
import {
  AddTripErrorState,
  AddTripSuccessState,
  AddingNewTripState,
  type AddtripState,
} from './addtripState';

// The expected messages are English text, so the English strings must be loaded before any case
// runs.
beforeAll(() => S.load({ languageCode: 'en' }));

const TRIP = userTrip('5203140', '2026-08-10', '2026-08-17');
const GENERIC = 'Something went wrong. Please try again later.';
/**
 * A zero timer fires after the promise callbacks already queued, so a chain of stubs that resolve
 * at once has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(
  link: (params: AddTripParams) => Promise<typeof TRIP>,
  logError = jest.fn(async () => {}),
) {
  const navigation = new RecordingNavigation();
  const sent: AddTripParams[] = [];
  // The params are recorded before `link` runs, so an attempt that fails is recorded too.
  const bloc = new AddtripBloc({
    addTrip: { call: (params) => (sent.push(params), link(params)) },
    logging: { logError },
    navigation,
  });
  const states: AddtripState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, navigation, sent, states, logError };
}

test.each([
  ['0012345', '12345'],
  ['0', '0'],
  ['000', '0'],
  ['98765432109876543210', '98765432109876543210'],
])('the booking number %p is sent as %p', (typed, sent) => {
  // Zeros go only while a digit follows, so '000' keeps its last one. The twenty-digit row would
  // lose digits if it ever passed through a number.
  expect(bookingIdOf(typed)).toBe(sent);
});

it('links the booking, then closes the page giving the trip back', async () => {
  const { bloc, navigation, sent, states } = setUp(async () => TRIP);

  bloc.add(new AddNewTripEvent('0012345', 'Tremblay', ''));
  await settle();

  expect(sent[0].payload.toJson()).toEqual({
    lastName: 'Tremblay',
    middleName: '',
    firstName: '',
    bookingId: '12345',
  });
  expect(sent[0].cancelToken).toBe(bloc.cancelToken);
  // The first recorded state is the one held at subscription, so it is skipped.
  expect(states.slice(1)).toEqual([new AddingNewTripState(), new AddTripSuccessState(TRIP)]);
  expect(navigation.calls).toEqual([{ method: 'pop', result: TRIP }]);
});

describe('a failed link', () => {
  const refusal = (errorCode: string) =>
    httpError('badResponse', AuthErrorResponse.fromJson({ errorCode, message: 'refused' }));

  // 'EPF0022B' differs from the known 'EPF0022b' only in the case of one letter and gets the
  // generic message: codes are matched exactly.
  test.each([
    ['a refusal "EPF0021"', refusal('EPF0021'), 'This trip is already linked to your profile.'],
    [
      'a refusal "EPF0022b"',
      refusal('EPF0022b'),
      'Past trips cannot be added. Please enter an upcoming trip.',
    ],
    ['a refusal of another code', refusal('EPF0022B'), GENERIC],
    ['no network', httpError('network'), GENERIC],
  ])('%s shows its message, unlogged, and keeps the page', async (_case, error, message) => {
    const { bloc, navigation, states, logError } = setUp(async () => {
      throw error;
    });

    bloc.add(new AddNewTripEvent('5203140', 'Tremblay', 'Zoé'));
    await settle();

    expect(states.at(-1)).toEqual(new AddTripErrorState(message));
    expect(logError).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  it('any other failure is logged once and shows the generic message, even when logging fails', async () => {
    const failure = new Error('bad trip');
    // The log call itself rejects here; `messageOf` swallows that, so the error state is still
    // emitted.
    const logError = jest.fn(async () => {
      throw new Error('no log');
    });
    const { bloc, states } = setUp(async () => {
      throw failure;
    }, logError);

    bloc.add(new AddNewTripEvent('5203140', 'Tremblay', ''));
    await settle();

    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(failure, failure.stack);
    expect(states.at(-1)).toEqual(new AddTripErrorState(GENERIC));
  });
});

it('opens the profile to edit the last name, and closes without a trip', async () => {
  const { bloc, navigation } = setUp(async () => TRIP);

  bloc.add(new EditLastNameEvent());
  bloc.add(new CloseAddTripEvent());
  await settle();

  expect(navigation.calls).toEqual([
    { method: 'push', route: '/profile', params: undefined },
    { method: 'pop', result: undefined },
  ]);
});
