/*
 * Shows the login pages as a stack derived from the bloc's state and answers outcomes with a
 * dialog or by closing. `LoginScreen` is the connected half: it reads the bloc from context, and
 * its listener turns emitted states into reactions. `LoginScreenView` draws from plain inputs,
 * mounting each page of the stack and showing the last one. User actions travel back as events
 * through `send`, so a page change comes from a new bloc state and not from the view. Messages are
 * held in local state, while the biometric offer is read from the bloc's state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { useObservableValue } from '@/widgets/bloc/useObservableValue';
import { AppBarAction } from '@/widgets/AppBarAction';
import { AppDialog, type DialogButton } from '@/widgets/AppDialog';
import { useS } from '@/generated/l10n';
import { toLocalizedString } from '@/models/api/errors';
import type { PasswordRules } from '@/models/api/user';
import type { SocialProvider } from '@/models/api/okta';
import { IS_IOS } from '@/platform/env';
import { biometricName } from './biometricOffer';
import { LoginBloc } from './bloc/loginBloc';
import {
  type BaseLoginEvent,
  BiometricsAnswered,
  LoginInitialEvent,
  UnlockAccountInitialEvent,
} from './bloc/loginEvent';
import {
  type AccountRecoveryCompleteState,
  type CreateAccountSuccessState,
  LoggingInState,
  type LoginState,
  OfferBiometrics,
} from './bloc/loginState';
import {
  type AccountLink,
  CreateAccountSuccessWidget,
  CreateAccountWidget,
} from './CreateAccountPages';
import { type LoginPageKey, loginPageStack, loginReaction } from './loginPages';
import { LoginWidget } from './LoginWidget';
import {
  AccountRecoveryConfirmationWidget,
  ForgotPasswordWidget,
  UnlockAccountWidget,
} from './RecoveryPages';

/**
 * The kinds differ in what closing them takes. A message only has to be cleared, the button of a
 * failed recovery also sends the bloc back to the start, and the biometric offer ends only through
 * an answer sent to the bloc.
 */
type LoginDialog =
  | { kind: 'message'; text: string }
  | { kind: 'recoveryFailed' }
  | { kind: 'biometrics'; name: string };

/**
 * The sign-in screen of the "/login" route: its pages follow the state of
 * the `LoginBloc` in scope, and it answers outcomes with a dialog, the
 * biometric enrolment offer, or by closing itself.
 */
export function LoginScreen({
  onClose,
  openLink,
}: {
  /**
   * Receives true after a completed sign-in and false when the user leaves through the close
   * button.
   */
  onClose(signedIn: boolean): void;
  openLink(link: AccountLink): void;
}) {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const s = useS();
  // Holds the dialogs that the bloc's state does not keep open by itself; once set, one stays
  // until it is answered or dismissed, whatever states follow.
  const [message, setMessage] = useState<LoginDialog | null>(null);
  // Undefined means that nothing has been published yet, which stays distinct from a published
  // null.
  const socialProviders = useObservableValue<SocialProvider[] | null | undefined>(
    bloc.socialProviders$,
    undefined,
  );
  // Null until a policy has been published; the account form is rendered without rules first and
  // gets them on a later render.
  const passwordRules = useObservableValue<PasswordRules | null>(bloc.passwordRules$, null);

  // Reactions belong in the listener and not in the render, since a render can repeat for the same
  // state and would then close or report twice. A state without a reaction falls through the
  // switch and does nothing.
  useBlocListener(bloc, (next) => {
    const reaction = loginReaction(next, s, toLocalizedString);
    switch (reaction?.kind) {
      case 'close':
        // With an offer to make, the screen closes once it is answered.
        if (!reaction.offerBiometrics) onClose(true);
        return;
      case 'openUnlock':
        // A locked account is answered with an event rather than a local page switch, so the stack
        // keeps following the bloc alone.
        return bloc.add(new UnlockAccountInitialEvent());
      case 'message':
        return setMessage({ kind: 'message', text: reaction.text });
      case 'recoveryFailed':
        return setMessage({ kind: 'recoveryFailed' });
    }
  });

  // The offer takes precedence over a held message. As it is derived from the state, it disappears
  // by itself once the bloc leaves `OfferBiometrics`.
  const dialog: LoginDialog | null =
    state instanceof OfferBiometrics
      ? { kind: 'biometrics', name: biometricName(state.kinds, IS_IOS, s) }
      : message;
  const send = (event: BaseLoginEvent) => bloc.add(event);
  // The offer returns early because only the bloc can end it. For the other kinds `dialog` is
  // still the value of this render after `setMessage(null)`, so its kind can be read afterwards.
  // `accepted` matters to the offer alone.
  const answer = (accepted: boolean) => {
    if (dialog?.kind === 'biometrics') return send(new BiometricsAnswered(accepted));
    setMessage(null);
    if (dialog?.kind === 'recoveryFailed') send(new LoginInitialEvent());
  };

  return (
    <LoginScreenView
      state={state}
      send={send}
      socialProviders={socialProviders}
      passwordRules={passwordRules}
      openLink={openLink}
      onClose={() => onClose(false)}
      dialog={
        <LoginDialogView
          dialog={dialog}
          onDismiss={() =>
            dialog?.kind === 'biometrics' ? send(new BiometricsAnswered(false)) : setMessage(null)
          }
          onAnswer={answer}
        />
      }
    />
  );
}

/** The screen's frame and its page stack, from plain inputs. */
export function LoginScreenView({
  state,
  send,
  socialProviders,
  passwordRules,
  openLink,
  onClose,
  dialog,
}: {
  state: LoginState;
  send(event: BaseLoginEvent): void;
  socialProviders: SocialProvider[] | null | undefined;
  passwordRules: PasswordRules | null;
  openLink(link: AccountLink): void;
  onClose(): void;
  /**
   * Passed in as a ready node, so the view itself needs no bloc; it is drawn after the scroll view
   * and thus outside the scrolled content.
   */
  dialog?: ReactNode;
}) {
  const s = useS();
  // Ordered from bottom to top, so the last key is the page on show.
  const pages = loginPageStack(state);
  const top = pages[pages.length - 1];
  const page = (key: LoginPageKey): ReactNode => {
    switch (key) {
      case 'login_form':
        return <LoginWidget state={state} send={send} socialProviders={socialProviders} />;
      case 'forgot_password':
        return <ForgotPasswordWidget state={state} send={send} />;
      case 'unlock_account':
        return <UnlockAccountWidget state={state} send={send} />;
      // The cast here and the one for `create_account_success` rely on `loginPageStack` listing
      // these keys only with the matching state. Keep that true when changing the stack, as the
      // compiler cannot check it.
      case 'unlock_account_confirmation':
        return (
          <AccountRecoveryConfirmationWidget
            state={state as AccountRecoveryCompleteState}
            send={send}
          />
        );
      case 'create_account':
        return (
          <CreateAccountWidget
            state={state}
            send={send}
            passwordRules={passwordRules}
            openLink={openLink}
          />
        );
      case 'create_account_success':
        return (
          <CreateAccountSuccessWidget state={state as CreateAccountSuccessState} send={send} />
        );
    }
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.Content title="" />
        {state instanceof LoggingInState ? null : (
          <AppBarAction icon="close" label={s.close} onPress={onClose} />
        )}
      </Appbar.Header>
      {/* A tap beside the fields takes the keyboard away; taps on controls still count. */}
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.column}>
          {pages.map((key) => (
            // Each page keeps its form while it stays in the stack; only the top one shows.
            <StackPage key={key} shown={key === top} testID={`login.page.${key}`}>
              {page(key)}
            </StackPage>
          ))}
        </View>
      </ScrollView>
      {dialog}
    </View>
  );
}

/** A page of the stack: hidden below the top, and sliding in sideways when it comes to the top. */
function StackPage({
  shown,
  testID,
  children,
}: {
  shown: boolean;
  testID: string;
  children: ReactNode;
}) {
  // The lazy initializer keeps one animated value for the life of the page. A page mounted on top
  // starts at 0, ready to slide in; one mounted hidden starts at 1, its resting place.
  const [progress] = useState(() => new Animated.Value(shown ? 0 : 1));
  // Maps progress to a sideways offset: 0 gives 30, halfway gives 15, and 1 gives 0, the final
  // position.
  const [slide] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }),
  );
  // Runs when the page is mounted on top and again when it returns there, so coming back also
  // slides. The value is rewound to 0 first, because it still rests at 1 from the time before.
  useEffect(() => {
    if (!shown) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [shown, progress]);
  // A hidden page stays mounted, which is what preserves its form. The two accessibility
  // properties keep screen readers out of it, the first on iOS and the second on Android.
  return (
    <Animated.View
      testID={testID}
      style={
        shown
          ? {
              opacity: progress,
              transform: [{ translateX: slide }],
            }
          : styles.hidden
      }
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}

/** The screen's one dialog: a message, the failed recovery's way back, or the biometric offer. */
function LoginDialogView({
  dialog,
  onDismiss,
  onAnswer,
}: {
  dialog: LoginDialog | null;
  /**
   * For the biometric offer the screen treats a dismissal as a refusal, since the bloc is waiting
   * for an answer; for the other kinds it just clears the message.
   */
  onDismiss(): void;
  onAnswer(accepted: boolean): void;
}) {
  const s = useS();
  // Without a dialog the text is empty, as `AppDialog` is rendered all the time and merely told
  // not to be visible.
  const text =
    dialog?.kind === 'message'
      ? dialog.text
      : dialog?.kind === 'recoveryFailed'
        ? s.global_exception_error_message
        : dialog?.kind === 'biometrics'
          ? s.enroll_biometrics_prompt(dialog.name)
          : '';
  const ok: DialogButton = { label: s.ok, onPress: () => onAnswer(true) };
  // The offer needs both answers, with the refusal first. A failed recovery has only its way back,
  // where the false passed along has no effect, and a message has only OK.
  const buttons: DialogButton[] =
    dialog?.kind === 'biometrics'
      ? [{ label: s.biometrics_enroll_decline_label, onPress: () => onAnswer(false) }, ok]
      : dialog?.kind === 'recoveryFailed'
        ? [{ label: s.back_to_sign_in, onPress: () => onAnswer(false) }]
        : [ok];
  return (
    // A tap beside the dialog closes it without its button's action.
    <AppDialog visible={dialog !== null} label={text} onDismiss={onDismiss} buttons={buttons}>
      {text}
    </AppDialog>
  );
}

/**
 * `column` limits the pages to a width of 600, and `body` centres them on wider screens.
 * `flexGrow` lets short content fill the height while long content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  body: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 600 },
  hidden: { display: 'none' },
});
