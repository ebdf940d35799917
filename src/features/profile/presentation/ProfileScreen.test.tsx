/*
 * Renders the profile screen with a real ProfileBloc over repository objects held in memory, and
 * checks what the traveller sees and what would be sent. A test may first replace the stored
 * profile, the password answer or the load failure, then calls show, which builds the bloc and
 * renders. The repository methods copy models in and out and record the calls in arrays, which the
 * expectations read after waiting for the asynchronous work. beforeEach resets that state, and
 * afterEach closes the bloc that show made.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UpdateUserEvent } from '@/features/app/presentation/bloc/appEvent';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import {
  UserProfileGroupedModel,
  copyProfile,
} from '@/features/profile/data/userProfileGroupedModel';
import { Moment } from '@/helpers/moment';
import { AuthErrorResponse } from '@/models/api/errors';
import { Passport, type PasswordUpdatePayload, UserProfile } from '@/models/api/user';
import { Gateway } from '@/models/gateway';
import { HttpError } from '@/repositories/http/httpError';
import { buildRequestOptions } from '@/repositories/http/requestOptions';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { ProfileBloc, type ProfileDeps } from './bloc/profileBloc';
import { ProfileScreen } from './ProfileScreen';

jest.setTimeout(60_000);

const GATEWAYS = [
  Gateway.fromJson({ code: 'YUL', nameEN: 'Montreal', nameFR: 'Montréal' }),
  Gateway.fromJson({ code: 'YYZ', nameEN: 'Toronto', nameFR: 'Toronto' }),
];

/**
 * The given fields replace whole top-level members, not parts of them: passing contactPreferences
 * drops the stored consent and language along with the cities. The phone is stored with dots, so
 * the screen has to reformat it.
 */
function storedProfile(fields: object = {}) {
  return new UserProfileGroupedModel(
    UserProfile.fromJson({
      firstName: 'Zoé',
      lastName: 'Tremblay',
      emailAddress: { email: 'zoe@tavrelo.example', isSubscribed: true },
      phones: [{ type: 'PERSONAL', phoneNumber: '514.555.0199' }],
      birthDate: '1990-01-05',
      contactPreferences: {
        languageCode: 'fr_CA',
        isSubscribed: false,
        departureCities: [{ code: 'YUL', name: 'Montreal' }],
      },
      ...fields,
    }),
    Passport.fromJson({ firstName: 'Zoé', lastName: 'Tremblay' }),
  );
}

/**
 * Builds a failed request whose parsed inner error holds the given code, the shape from which the
 * screen's message is chosen.
 */
const refusal = (errorCode: string) =>
  new HttpError({
    requestOptions: buildRequestOptions({ url: 'http://127.0.0.1/' }),
    kind: 'badResponse',
    innerError: AuthErrorResponse.fromJson({ errorCode }),
  });

describe('the profile screen', () => {
  const platform = setUpViewTestBed();
  let stored: UserProfileGroupedModel;
  let saved: UserProfileGroupedModel[];
  let consents: boolean[];
  let passwords: PasswordUpdatePayload[];
  // Called after the payload is recorded, so a test can make the change fail or keep it waiting.
  let passwordAnswer: () => Promise<void>;
  let loadFails: boolean;
  let appEvents: UpdateUserEvent[];
  let navigation: RecordingNavigation;
  let bloc: ProfileBloc;

  beforeEach(() => {
    // Noon on 15 June 2026, which fixes the birthday picker's limits whatever the day of the run.
    platform().clock.set(Moment.local(2026, 6, 15, 12).epochMillis);
    stored = storedProfile();
    saved = [];
    consents = [];
    passwords = [];
    passwordAnswer = async () => undefined;
    loadFails = false;
    appEvents = [];
    navigation = new RecordingNavigation();
  });

  afterEach(async () => {
    // Each test must call show, since this closes the bloc it created.
    await bloc.close();
  });

  // Takes the current user from stored at this moment, so a test that needs another profile
  // assigns stored before calling it. loadFails and passwordAnswer are read at each request and
  // can change later.
  function show({ showEmailAndPassword = true, gateways = GATEWAYS } = {}) {
    const deps: ProfileDeps = {
      profileRepository: {
        // Handed out as a copy, because the form edits its model in place and would otherwise
        // change the stored profile without a save.
        getProfile: async () => {
          if (loadFails) throw new Error('offline');
          return copyProfile(stored);
        },
        updateProfile: async (model) => {
          // Three separate copies: later edits to the form must not alter the recorded save, the
          // stored profile or the answer.
          saved.push(copyProfile(model));
          stored = copyProfile(model);
          return copyProfile(model);
        },
        updateEmailConsent: async (subscribed) => {
          consents.push(subscribed);
          return subscribed;
        },
        updatePassword: async (payload) => {
          // Recorded before the answer, so a refused change counts as sent too.
          passwords.push(payload);
          await passwordAnswer();
        },
      } as ProfileDeps['profileRepository'],
      localRepository: {
        getGateways: async () => gateways,
        getPasswordPolicy: async () => null,
      },
      appBloc: { add: (event) => appEvents.push(event) },
      authRepository: { currentUser: stored.userProfile },
      navigation,
    };
    bloc = new ProfileBloc(deps);
    renderWithTexts(
      <BlocProvider type={ProfileBloc} value={bloc}>
        <ProfileScreen showEmailAndPassword={showEmailAndPassword} />
      </BlocProvider>,
    );
  }

  const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  /** The section's own button: the open section is the only one drawn. */
  const press = (label: string) => fireEvent.press(screen.getAllByLabelText(label).at(-1)!);

  it.each([
    ['en', 'Personal Info', 'First name *', 'Jan 05, 1990', 'Montreal'],
    ['fr', 'Renseignements personnels', 'Prénom *', 'janv. 05, 1990', 'Montréal'],
  ])(
    'in %s, shows the name, then the personal information filled in',
    async (languageCode, section, firstName, birthday, gateway) => {
      // Set before rendering, so that the texts, the month name and the gateway name all follow
      // the locale.
      platform().localization.setPreferredLocales([{ languageCode, regionCode: 'CA' }]);
      show();
      expect(await screen.findByText('Zoé Tremblay')).toBeTruthy();
      expect(screen.getByText('ZT')).toBeTruthy();
      await screen.findByLabelText(section);
      await waitFor(() => expect(valueOf(firstName)).toBe('Zoé'));
      // Only the digits of the stored number, formatted.
      expect(screen.getByDisplayValue('(514) 555 - 0199')).toBeTruthy();
      expect(screen.getByDisplayValue(birthday)).toBeTruthy();
      expect(screen.getByDisplayValue(gateway)).toBeTruthy();
    },
  );

  it('gives a traveller of a social provider no password section', async () => {
    show({ showEmailAndPassword: false });
    await screen.findByLabelText('Personal Info');
    expect(screen.getByLabelText('Email preferences')).toBeTruthy();
    expect(screen.queryByLabelText('Email and password')).toBeNull();
  });

  it('shows the load error, and a pull loads the profile', async () => {
    loadFails = true;
    show();
    expect(await screen.findByText(/Oops cannot load profile/)).toBeTruthy();
    loadFails = false;
    // The list is found by one of its props and its refresh handler called directly, in place of a
    // pull gesture; act lets the reload and its state updates settle.
    const list = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByLabelText('Personal Info')).toBeTruthy();
    expect(screen.queryByText(/Oops cannot load profile/)).toBeNull();
  });

  it('asks before saving a changed last name, and sends nothing on Cancel', async () => {
    show();
    await waitFor(() => expect(valueOf('Last name *')).toBe('Tremblay'));
    type('Last name *', 'Gagnon');
    press('Save');
    await screen.findByText(/changing your name will remove/);
    press('Cancel');
    // The dialog fades out before it leaves the tree, which needs the longer wait.
    await waitFor(
      () => expect(screen.queryByText(/changing your name will remove/)).not.toBeOnTheScreen(),
      FADE_OUT_WAIT,
    );
    expect(saved).toEqual([]);

    // The changed name is still in the form after Cancel, so a second Save asks again without any
    // typing.
    press('Save');
    await screen.findByText(/changing your name will remove/);
    press('OK');
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].userProfile?.lastName).toBe('Gagnon');
    await waitFor(() => expect(appEvents).toHaveLength(1));
  });

  it('saves a change of letter case without asking', async () => {
    show();
    await waitFor(() => expect(valueOf('Last name *')).toBe('Tremblay'));
    // Only the case differs from the stored name, so the bloc does not ask for the trips to be
    // cleared.
    type('Last name *', 'TREMBLAY');
    press('Save');
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(screen.queryByText(/changing your name will remove/)).toBeNull();
  });

  it('stops the save of an empty first name with the field message', async () => {
    show();
    await waitFor(() => expect(valueOf('First name *')).toBe('Zoé'));
    type('First name *', '');
    press('Save');
    expect(await screen.findByText('This field cannot be left blank')).toBeTruthy();
    expect(saved).toEqual([]);
  });

  it('writes ten digits formatted into the personal phone, and takes no eleventh', async () => {
    // With no stored phone the save has to create the personal entry, not just change one.
    stored = storedProfile({ phones: [] });
    show();
    await waitFor(() => expect(valueOf('Mobile #')).toBe(''));
    type('Mobile #', '5145550123');
    expect(valueOf('Mobile #')).toBe('(514) 555 - 0123');
    // Eleven digits: the change is refused as a whole, so the number typed before stays rather
    // than being cut to ten.
    type('Mobile #', '(514) 555 - 01234');
    expect(valueOf('Mobile #')).toBe('(514) 555 - 0123');
    // The letter is dropped, and three digits are too few for brackets.
    type('Mobile #', '514a');
    expect(valueOf('Mobile #')).toBe('514');
    type('Mobile #', '5145550123');
    press('Save');
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].userProfile?.phones?.map((phone) => phone.toJson())).toEqual([
      expect.objectContaining({ type: 'PERSONAL', phoneNumber: '(514) 555 - 0123' }),
    ]);
  });

  // Each row gives the text before, the cursor in it, the text after the key press, then the text
  // and cursor expected. In the last row the cursor goes to 3 + 4 - 3 = 4 with four digits before
  // it, and the fourth digit of '(514) 5' ends at 7.
  it.each([
    // Typed at the end: the cursor follows the text.
    ['(514) 555 - 012', 15, '(514) 555 - 0123', '(514) 555 - 0123', 16],
    // A digit put in the middle: it stays right after that digit, past the reformatting.
    ['(514) 555 - 012', 7, '(514) 5955 - 012', '(514) 595 - 5012', 8],
    // The fourth digit brings the brackets: the cursor moves past them.
    ['514', 3, '5145', '(514) 5', 7],
  ])(
    'puts the mobile cursor after what was typed: %s at %i',
    async (before, cursor, typed, shown, place) => {
      stored = storedProfile({ phones: [] });
      show();
      await waitFor(() => expect(valueOf('Mobile #')).toBe(''));
      // Typing the bare digits lets the screen build the starting text itself, and the selection
      // event then puts the cursor in place.
      type('Mobile #', before.replace(/\D/g, ''));
      const field = screen.getByLabelText('Mobile #');
      fireEvent(field, 'selectionChange', {
        nativeEvent: { selection: { start: cursor, end: cursor } },
      });
      type('Mobile #', typed);
      expect(valueOf('Mobile #')).toBe(shown);
      expect(screen.getByLabelText('Mobile #').props.selection).toEqual({
        start: place,
        end: place,
      });
    },
  );

  it('keeps the save back until a departure city is chosen', async () => {
    // No stored city, so the picker starts blank although there are gateways to choose from.
    stored = storedProfile({
      contactPreferences: { languageCode: 'en_CA', departureCities: [] },
    });
    show();
    expect(await screen.findByText(/Activate your Tavrelo account/)).toBeTruthy();
    await waitFor(() => expect(valueOf('Last name *')).toBe('Tremblay'));
    press('Save');
    expect(await screen.findByText('This field cannot be left blank')).toBeTruthy();
    expect(saved).toEqual([]);

    fireEvent.press(screen.getByLabelText('Gateway'));
    // Chosen at once; the menu's fade-out, slow on a busy machine, holds nothing back.
    fireEvent.press(await screen.findByLabelText('Toronto'));
    press('Save');
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].userProfile?.contactPreferences?.departureCities?.[0]?.code).toBe('YYZ');
  });

  it('stores a picked birthday and the chosen language', async () => {
    show();
    await waitFor(() => expect(valueOf('First name *')).toBe('Zoé'));
    fireEvent.press(screen.getByLabelText('English'));
    fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    // The phone's own picker: it opens at today, within the last hundred years.
    await screen.findByTestId('profile.birthday.picker');
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props.maximumDate.toDateString()).toBe('Mon Jun 15 2026');
    expect(picker.props.minimumDate.toDateString()).toBe('Tue Jun 15 1926');
    // A JavaScript Date counts months from zero, so 2 is March; the screen shows 'Mar 09, 1985'
    // and the saved date is the same day.
    act(() => picker.props.onValueChange({}, new Date(1985, 2, 9)));
    expect(await screen.findByDisplayValue('Mar 09, 1985')).toBeTruthy();
    press('Save');
    await waitFor(() => expect(saved).toHaveLength(1));
    const profile = saved[0].userProfile!;
    expect(profile.contactPreferences?.languageCode).toBe('en_CA');
    expect(profile.birthDate?.toDate().toDateString()).toBe('Sat Mar 09 1985');
  });

  it('keeps one section open: opening another closes the first', async () => {
    show();
    // The personal section is open from the start, without a tap.
    await waitFor(() => expect(screen.queryByLabelText('First name *')).not.toBeNull());
    fireEvent.press(screen.getByLabelText('Email preferences'));
    await waitFor(() => expect(screen.queryByLabelText('First name *')).not.toBeOnTheScreen());
    expect(screen.getByLabelText(/I want to receive exclusive travel deals/)).toBeTruthy();
    // Tapping the open section closes it, so no section has to be open.
    fireEvent.press(screen.getByLabelText('Email preferences'));
    await waitFor(() =>
      expect(
        screen.queryByLabelText(/I want to receive exclusive travel deals/),
      ).not.toBeOnTheScreen(),
    );
  });

  it('saves the chosen consent', async () => {
    show();
    fireEvent.press(await screen.findByLabelText('Email preferences'));
    // The profile's contact preferences hold false, so opting in is a change; the true beside the
    // e-mail address is a different value.
    fireEvent.press(await screen.findByLabelText(/I want to receive exclusive travel deals/));
    press('Save');
    await waitFor(() => expect(consents).toEqual([true]));
  });

  describe('changing the password', () => {
    async function changePassword() {
      fireEvent.press(await screen.findByLabelText('Email and password'));
      await screen.findByLabelText('Current password');
      type('Current password', 'Old-pass-1');
      type('New password', 'New-pass-2');
      type('Confirm new password', 'New-pass-2');
      press('Save');
    }

    it('keeps the fields and shows the message of a refusal', async () => {
      passwordAnswer = async () => {
        throw refusal('EAU0012');
      };
      show();
      await changePassword();
      expect(await screen.findByText('Old password is incorrect')).toBeTruthy();
      // No password was changed, so the form keeps its key and with it the typed text.
      expect(valueOf('Current password')).toBe('Old-pass-1');
      expect(passwords).toHaveLength(1);
    });

    it('empties the three fields after a change, and shows the updating bar while it runs', async () => {
      // Assigned when the request starts, not here, so it may be called only once the change is
      // under way; the updating text shows that it is.
      let finish!: () => void;
      passwordAnswer = () => new Promise<void>((resolve) => (finish = resolve));
      show();
      await changePassword();
      expect(await screen.findByText('Updating Profile...')).toBeTruthy();
      // Save is disabled while the request runs, so a second press cannot send the change twice.
      expect(screen.getAllByLabelText('Save').at(-1)!.props.accessibilityState?.disabled).toBe(
        true,
      );
      // Resolving the promise lets the bloc publish the update, upon which the form is mounted
      // anew with empty fields.
      act(() => finish());
      await waitFor(() => expect(valueOf('Current password')).toBe(''));
      expect(valueOf('New password')).toBe('');
      expect(valueOf('Confirm new password')).toBe('');
      await waitFor(
        () => expect(screen.queryByText('Updating Profile...')).not.toBeOnTheScreen(),
        FADE_OUT_WAIT,
      );
    });

    it('empties them on Cancel, sending nothing', async () => {
      show();
      fireEvent.press(await screen.findByLabelText('Email and password'));
      await screen.findByLabelText('Current password');
      type('Current password', 'Old-pass-1');
      // Cancel gives the form a new key and sends the bloc nothing, so this change is local to the
      // widget.
      press('Cancel');
      await waitFor(() => expect(valueOf('Current password')).toBe(''));
      expect(passwords).toEqual([]);
    });
  });

  it('opens account management and closes through the logic object', async () => {
    show();
    fireEvent.press(await screen.findByText('Account management'));
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(navigation.calls).toHaveLength(2));
    expect(navigation.calls).toEqual([
      { method: 'push', route: '/account-ownership', params: undefined },
      { method: 'pop', result: undefined },
    ]);
  });
});
