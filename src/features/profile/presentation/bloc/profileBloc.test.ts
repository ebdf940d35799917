/*
 * Runs the real bloc, repository and data source against the sandbox's profile routes, and checks
 * the emitted states, the published values and the events sent to the app. Each test gets a new
 * bloc whose states are recorded from the start. `run` sends an event and waits for its closing
 * state, and `edited` fetches the object the forms would change, so a test edits a profile just as
 * a form does. Tests that need a certain answer set it on the sandbox before the event that asks
 * for it.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { ACCOUNT_PATH, PASSWORD_ERRORS, PROFILE_PATH } from '../../../../../sandbox/routes/profile';
import { UpdateUserEvent } from '@/features/app/presentation/bloc/appEvent';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { ProfileDataSourceImpl } from '@/features/profile/data/profileDataSource';
import {
  ProfileRepositoryImpl,
  type SignOutStores,
} from '@/features/profile/data/profileRepository';
import { locator } from '@/helpers/locator';
import { UserProfile } from '@/models/api/user';
import { setUpIdentityTestBed } from '@/repositories/auth/testing';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { ProfileBloc } from './profileBloc';
import {
  LoadProfileEvent,
  LoadingProfileState,
  ProfileInitial,
  ProfileLoadFailure,
  type ProfileState,
  ProfileUpdatedState,
  SaveEmailAndPasswordEvent,
  SaveEmailPreferencesEvent,
  SavePersonalInfoEvent,
  SavingProfileState,
} from './profileState';

const bed = setUpIdentityTestBed();
const PASSWORD = 'Sandbox-Pass-1';

/**
 * Made anew before each test, so no state, value or app event leaks from one test into the next.
 */
let bloc: ProfileBloc;
let states: ProfileState[];
let appEvents: UpdateUserEvent[];

beforeEach(async () => {
  await bed.signIn();
  // Must come before the bloc is built: its constructor reads the current user at once to fill the
  // header.
  bed.repository.setUser(new UserProfile({ firstName: 'Zoé', lastName: 'Tremblay' }));
  bed.sandbox.reset();
  appEvents = [];
  const dataSource = new ProfileDataSourceImpl(locator.get(RemoteConfigService), () =>
    locator.get(AuthInterceptor),
  );
  // The local repository answers null twice, which leaves the gateways empty and the password
  // rules null. The app bloc is a plain recorder, so a test can see what it was told.
  bloc = new ProfileBloc({
    profileRepository: new ProfileRepositoryImpl(dataSource, {} as SignOutStores),
    localRepository: { getGateways: async () => null, getPasswordPolicy: async () => null },
    appBloc: { add: (event) => appEvents.push(event) },
    authRepository: bed.repository,
    navigation: new RecordingNavigation(),
  });
  states = [];
  // The current state is replayed on subscribing, so `states` already holds one `ProfileInitial`
  // before any event.
  bloc.state$.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

/** Adds an event and waits for the state that ends it. */
async function run(event: object) {
  // Two more states are needed, the one that starts the work and the one that ends it. Without the
  // count, the `ProfileInitial` left from before would pass for the end of a load: with 1 state
  // recorded, the wait goes on until there are 3.
  const before = states.length;
  bloc.add(event as never);
  for (let i = 0; i < 300; i += 1) {
    const last = states.at(-1);
    if (
      states.length >= before + 2 &&
      !(last instanceof LoadingProfileState || last instanceof SavingProfileState)
    ) {
      return last;
    }
    // 300 rounds of 10 ms give an event about three seconds. One that emits no states, such as a
    // cancel, would run into the time-out.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('Timed out.');
}

/**
 * Returns the bloc's own object, not a copy, so a change to it is an unsaved edit. A failed load
 * throws here, which keeps a test from going on without a profile.
 */
const edited = async () => {
  const value = await firstValueFrom(bloc.editedProfile$);
  if (value instanceof ProfileLoadFailure) throw new Error('The profile did not load.');
  return value;
};

describe('loading', () => {
  it('publishes the stored profile and a copy of it to edit', async () => {
    await run(new LoadProfileEvent());

    // Compares classes only, since what a load brings travels through the observables and not in
    // the states.
    expect(states.map((state) => state.constructor)).toEqual([
      ProfileInitial,
      LoadingProfileState,
      ProfileInitial,
    ]);
    const model = await edited();
    expect(model.userProfile?.lastName).toBe('Tremblay');
    expect(await firstValueFrom(bloc.profileIsComplete$)).toBe(true);
    // The forms change the copy in place: the stored profile keeps its name.
    model.userProfile!.lastName = 'Roy';
    expect(bloc.updateShouldClearBookingContext).toBe(true);
  });

  it('carries a failure as a value, and a later pull still shows the profile', async () => {
    bed.sandbox.setStatus('GET', PROFILE_PATH, 500);
    await run(new LoadProfileEvent());

    expect(await firstValueFrom(bloc.editedProfile$)).toBeInstanceOf(ProfileLoadFailure);
    // Nothing has been stored yet, so there is no last name to compare with and the getter throws.
    expect(() => bloc.updateShouldClearBookingContext).toThrow();
    const complete: boolean[] = [];
    bloc.profileIsComplete$.subscribe((flag) => complete.push(flag));
    // Silence, not false: an unknown profile must not be taken for an incomplete one.
    expect(complete).toEqual([]);

    bed.sandbox.reset();
    await run(new LoadProfileEvent());
    expect((await edited()).userProfile?.lastName).toBe('Tremblay');
    // The subscription made before the second load gets the value, so the failure has not ended
    // the stream.
    expect(complete).toEqual([true]);
  });

  // Each profile breaks one rule only: the first has both names but no city, the second a last
  // name and a city.
  it.each([
    ['no departure city', { firstName: 'Sam', lastName: 'Okafor' }],
    [
      'no first name',
      { lastName: 'Okafor', contactPreferences: { departureCities: [{ code: 'YUL' }] } },
    ],
  ])('counts a profile with %s as incomplete', async (_, profile) => {
    bed.sandbox.setStatus('GET', PROFILE_PATH, 200, profile);
    await run(new LoadProfileEvent());
    expect(await firstValueFrom(bloc.profileIsComplete$)).toBe(false);
  });
});

describe('whether a save removes the trips', () => {
  // The columns are the stored last name, the edited one and the expected flag. A change of case
  // keeps the trips, a cleared name counts as a change, and an empty stored name gives false
  // whatever the edit.
  it.each([
    ['Tremblay', 'TREMBLAY', false],
    ['Tremblay', 'Roy', true],
    ['Tremblay', null, true],
    ['', 'Roy', false],
  ])('stored %j, edited %j: %s', async (stored, changed, expected) => {
    bed.sandbox.setStatus('GET', PROFILE_PATH, 200, { firstName: 'Zoé', lastName: stored });
    await run(new LoadProfileEvent());
    (await edited()).userProfile!.lastName = changed;
    expect(bloc.updateShouldClearBookingContext).toBe(expected);
  });
});

describe('saving the personal information', () => {
  it('tells the app after the answer, with the flag worked out before the request', async () => {
    await run(new LoadProfileEvent());
    (await edited()).userProfile!.lastName = 'Roy';

    const outcome = await run(new SavePersonalInfoEvent());

    expect(outcome).toEqual(new ProfileUpdatedState(true));
    expect(appEvents).toHaveLength(1);
    expect(appEvents[0].user.lastName).toBe('Roy');
    // 'Tremblay' became 'Roy', so the flag is true. Worked out after the save it would compare
    // 'Roy' with 'Roy' and be false.
    expect(appEvents[0].resetBooking).toBe(true);
    // Saved: the stored name is the new one, so saving again removes nothing.
    expect(bloc.updateShouldClearBookingContext).toBe(false);
  });

  it('fails without telling the app and keeps the edits', async () => {
    await run(new LoadProfileEvent());
    (await edited()).userProfile!.lastName = 'Roy';
    // Set after the load, so only the save fails.
    bed.sandbox.setStatus('PUT', PROFILE_PATH, 500);

    const outcome = await run(new SavePersonalInfoEvent());

    expect(outcome).toEqual(new ProfileUpdatedState(false));
    expect(appEvents).toEqual([]);
    // A failed save publishes no new copy, so the traveller's typing survives for another try.
    expect((await edited()).userProfile?.lastName).toBe('Roy');
  });

  it('fails before any profile has loaded', async () => {
    expect(await run(new SavePersonalInfoEvent())).toEqual(new ProfileUpdatedState(false));
    // The missing profile is noticed before the request, yet the save still ends in an ordinary
    // failed state.
    expect(bed.sandbox.received('PUT', PROFILE_PATH)).toEqual([]);
  });
});

describe('saving the e-mail consent and the password', () => {
  it('writes the consent into both copies without publishing the stored one again', async () => {
    await run(new LoadProfileEvent());
    const values: unknown[] = [];
    bloc.editedProfile$.subscribe((value) => values.push(value));

    expect(await run(new SaveEmailPreferencesEvent(false))).toEqual(new ProfileUpdatedState(true));

    expect((await edited()).userProfile?.contactPreferences?.isSubscribed).toBe(false);
    // One value is the replay on subscribing, the other comes from the save.
    expect(values).toHaveLength(2);
  });

  it('sends no consent when none is chosen', async () => {
    await run(new LoadProfileEvent());
    // The check comes after the saving state, so `run` still sees its two states.
    expect(await run(new SaveEmailPreferencesEvent(null))).toEqual(new ProfileUpdatedState(false));
  });

  // Only a successful password change sets the second flag; the two refusals carry the code of
  // their cause as the third argument.
  it.each([
    ['a changed password', PASSWORD, 'Another-Pass-9', new ProfileUpdatedState(true, true)],
    [
      'a wrong current password',
      'wrong',
      'Another-Pass-9',
      new ProfileUpdatedState(false, false, PASSWORD_ERRORS.oldPasswordIncorrect),
    ],
    [
      'the same password',
      PASSWORD,
      PASSWORD,
      new ProfileUpdatedState(false, false, PASSWORD_ERRORS.sameAsCurrent),
    ],
  ])('ends %s with its outcome', async (_, current, next, expected) => {
    expect(await run(new SaveEmailAndPasswordEvent(current, next, next))).toEqual(expected);
    // The bloc compares no passwords itself: even a wrong or unchanged one goes out, once, and the
    // answer decides.
    expect(bed.sandbox.received('PUT', ACCOUNT_PATH)).toHaveLength(1);
  });

  it('carries no code for a failure without one', async () => {
    bed.sandbox.setStatus('PUT', ACCOUNT_PATH, 503);
    expect(await run(new SaveEmailAndPasswordEvent(PASSWORD, 'A-b-3xyz', 'A-b-3xyz'))).toEqual(
      new ProfileUpdatedState(false, false, null),
    );
  });
});

it('shows the signed-in name in the header, then the loaded one', async () => {
  const names = bloc.userHeader$.pipe(take(2), toArray());
  bed.sandbox.setStatus('GET', PROFILE_PATH, 200, { firstName: 'Zoé', lastName: 'Roy' });
  // Subscribes before the load, because the header replays only its latest value: later on,
  // 'Tremblay' would be lost. `take(2)` ends the stream after the second name, which lets
  // `toArray` hand over the list.
  const seen = firstValueFrom(names);
  await run(new LoadProfileEvent());
  expect((await seen).map((header) => header.lastName)).toEqual(['Tremblay', 'Roy']);
});
