/*
 * Draws the profile page and turns taps and pulls into events for `ProfileBloc`, holding only view
 * state itself: the spinner, the open section, the failure text and the scroll offset. Mounting
 * sends the first load, and the profile comes back through the bloc's observables, not through its
 * states. States say when work starts and ends: they stop the spinner, show the saving bar and
 * open the failure dialog. A failed load takes another path, as a value of `editedProfile$`, and
 * replaces the sections with a line of text.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { Appbar, Avatar, List, Snackbar, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { toLocalizedString } from '@/models/api/errors';
import { AppBarAction } from '@/widgets/AppBarAction';
import { AppDialog } from '@/widgets/AppDialog';
import { appTheme, componentStyles, MIN_TAP } from '@/widgets/theme';
import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { ProfileBloc } from './bloc/profileBloc';
import {
  CloseProfileEvent,
  LoadProfileEvent,
  LoadingProfileState,
  ProfileLoadFailure,
  ProfileUpdatedState,
  SavingProfileState,
  type UserHeaderModel,
} from './bloc/profileState';
import { EmailPasswordWidget } from './EmailPasswordWidget';
import { EmailPreferencesWidget } from './EmailPreferencesWidget';
import { PersonalInfoWidget } from './PersonalInfoWidget';

/**
 * The header shrinks from this height to `HEADER_CLOSED` over the first 180 - 56 = 124 points of
 * scrolling.
 */
const HEADER_OPEN = 180;
const HEADER_CLOSED = 56;
/** Long enough to outlast any save: the bar goes when the save ends. */
const SAVING_BAR_MILLIS = 600_000;

/** The initials of the header's badge: the first letter of each name, upper-cased. */
export function initialsOf({ firstName, lastName }: UserHeaderModel): string {
  // A missing or empty name adds nothing, so 'Zoé' with no last name gives 'Z', and no names at
  // all give an empty label.
  return `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`.toUpperCase();
}

/**
 * Null names are dropped before the join, so a lone last name gets no space in front: null and
 * 'Roy' give 'Roy'.
 */
export function fullNameOf({ firstName, lastName }: UserHeaderModel): string {
  return [firstName, lastName].filter((name) => name != null).join(' ');
}

/**
 * The traveller's profile: a header with the name, and up to three
 * sections (personal information; e-mail and password for a traveller who
 * signs in with a password; e-mail preferences), of which one is open.
 */
export function ProfileScreen({ showEmailAndPassword }: { showEmailAndPassword: boolean }) {
  const s = useS();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const header = useObservableValue(bloc.userHeader$, null);
  // Starts as true because the bloc says nothing about completeness before a load, and the notice
  // must not show until a profile is known to lack something.
  const complete = useObservableValue(bloc.profileIsComplete$, true);
  const edited = useObservableValue(bloc.editedProfile$, null);
  const gateways = useObservableValue(bloc.gateways$, []);
  // True from the first render, since mounting starts a load at once.
  const [refreshing, setRefreshing] = useState(true);
  // An index into `sections`, with -1 for none open. Index 1 is the password section or, when that
  // is left out, the e-mail preferences.
  const [openSection, setOpenSection] = useState(0);
  // The text of the failure dialog, already localized; null keeps the dialog closed.
  const [failure, setFailure] = useState<string | null>(null);
  // The initializer runs once, so the same animated value lasts as long as the screen. Scrolling
  // changes it in place without a render, which is why no setter is kept.
  const [scrolled] = useState(() => new Animated.Value(0));
  const saving = state instanceof SavingProfileState;

  useEffect(() => {
    bloc.add(new LoadProfileEvent());
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    // A failed load also ends in a state other than `LoadingProfileState`, so the spinner stops on
    // success and failure alike.
    if (!(next instanceof LoadingProfileState)) setRefreshing(false);
    // Only a failed save opens the dialog. The password save is the one that can bring an error
    // code; the others fail without one.
    if (next instanceof ProfileUpdatedState && !next.success) {
      setFailure(toLocalizedString(next.errorCode));
    }
  });
  const refresh = () => {
    // `RefreshControl` is a controlled component: without this the pulled spinner would snap back
    // at once.
    setRefreshing(true);
    bloc.add(new LoadProfileEvent());
  };
  const toggle = (index: number) => {
    Keyboard.dismiss();
    // Tapping the open section closes it (0 becomes -1), and tapping another moves the index (0
    // becomes 2), so two sections can't be open together.
    setOpenSection((open) => (open === index ? -1 : index));
  };

  // At an offset of 62 the height is 118, and from 124 on it stays 56. Clamping also holds it at
  // 180 when an overscroll makes the offset negative.
  const headerHeight = scrolled.interpolate({
    inputRange: [0, HEADER_OPEN - HEADER_CLOSED],
    outputRange: [HEADER_OPEN, HEADER_CLOSED],
    extrapolate: 'clamp',
  });
  // Fades over half the distance the header needs to close: 0.5 at an offset of 31 and 0 at 62, so
  // the badge is gone before the header gets too low for it.
  const badgeOpacity = scrolled.interpolate({
    inputRange: [0, (HEADER_OPEN - HEADER_CLOSED) / 2],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // Null after a failed load, undefined before the first one or when the model has no user
  // profile; in each case no section is built.
  const profile = edited instanceof ProfileLoadFailure ? null : edited?.userProfile;
  // The tests on `edited` look redundant beside `!profile`, but they let TypeScript narrow it for
  // the `model` prop. An empty list also holds back the notice about an incomplete profile.
  const sections =
    edited === null || edited instanceof ProfileLoadFailure || !profile
      ? []
      : [
          {
            title: s.profile_personal_info_label,
            form: <PersonalInfoWidget model={edited} gateways={gateways} saving={saving} />,
          },
          ...(showEmailAndPassword
            ? [
                {
                  title: s.profile_email_and_password_label,
                  form: <EmailPasswordWidget profile={profile} saving={saving} />,
                },
              ]
            : []),
          {
            title: s.profile_email_preferences_label,
            form: <EmailPreferencesWidget profile={profile} saving={saving} />,
          },
        ];

  // The scroll event can't use the native driver because it drives a height, a layout property
  // which that driver does not support. `keyboardShouldPersistTaps` lets a tap on a form's button
  // work while the keyboard is up, instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <AppBarAction
          icon="arrow-left"
          label={s.close}
          onPress={() => bloc.add(new CloseProfileEvent())}
        />
      </Appbar.Header>
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        {header === null ? null : (
          <>
            <Animated.View style={{ opacity: badgeOpacity }}>
              <Avatar.Text size={72} label={initialsOf(header)} accessible={false} />
            </Animated.View>
            <Text variant="titleLarge" accessibilityRole="header">
              {fullNameOf(header)}
            </Text>
          </>
        )}
      </Animated.View>
      <Animated.ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {edited instanceof ProfileLoadFailure ? (
          <Text variant="bodyLarge">{s.profile_load_error}</Text>
        ) : null}
        {sections.length > 0 && !complete ? (
          <Text variant="bodyLarge" style={styles.incomplete}>
            {s.complete_profile_header}
          </Text>
        ) : null}
        {sections.map((section, index) => (
          <List.Accordion
            key={section.title}
            title={section.title}
            accessibilityLabel={section.title}
            expanded={openSection === index}
            onPress={() => toggle(index)}
            style={styles.panel}
          >
            <View style={styles.form}>{section.form}</View>
          </List.Accordion>
        ))}
      </Animated.ScrollView>
      <Snackbar
        visible={saving}
        duration={SAVING_BAR_MILLIS}
        // The bar cannot be swiped away: it stays until the save ends.
        onDismiss={() => undefined}
        style={styles.snackBar}
      >
        <View style={styles.saving}>
          <ActivityIndicator size="small" color={appTheme.colors.primary} />
          <Text style={styles.snackText}>{s.updating_profile}</Text>
        </View>
      </Snackbar>
      <AppDialog
        visible={failure !== null}
        label={failure ?? ''}
        onDismiss={() => setFailure(null)}
        buttons={[{ label: s.ok, onPress: () => setFailure(null) }]}
      >
        {failure ?? ''}
      </AppDialog>
    </View>
  );
}

/**
 * The faded badge still takes up its 72 points of layout, so `overflow: 'hidden'` on the header is
 * what keeps its content from spilling over the sections once the height nears 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.background },
  bar: { backgroundColor: appTheme.colors.background },
  header: { alignItems: 'center', justifyContent: 'center', gap: 8, overflow: 'hidden' },
  content: { padding: 16, flexGrow: 1 },
  incomplete: { color: appTheme.colors.error, marginBottom: 8 },
  panel: { minHeight: MIN_TAP },
  form: { paddingHorizontal: 8 },
  snackBar: {
    borderRadius: componentStyles.snackBar.borderRadius,
    borderColor: componentStyles.snackBar.borderColor,
    borderWidth: componentStyles.snackBar.borderWidth,
    backgroundColor: appTheme.colors.surface,
  },
  saving: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  snackText: {
    color: componentStyles.snackBar.color,
    fontWeight: componentStyles.snackBar.fontWeight,
    fontFamily: componentStyles.snackBar.fontFamily,
  },
});
