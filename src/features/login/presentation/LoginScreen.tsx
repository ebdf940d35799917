import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, Portal, Text } from 'react-native-paper';

import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { type S, useS } from '@/generated/l10n';
import { locator } from '@/helpers/locator';
import { toLocalizedString } from '@/models/api/errors';
import type { SocialProvider } from '@/models/api/okta';
import { IS_IOS } from '@/platform/env';
import { ConfigService } from '@/services/config/configService';
import { LocalAuthService } from '@/services/localAuthService';
import { LoggingService } from '@/services/loggingService';
import { openAccountLink } from './accountLinks';
import { biometricName } from './biometricOffer';
import { LoginBloc } from './bloc/loginBloc';
import {
  type BaseLoginEvent,
  LoginInitialEvent,
  UnlockAccountInitialEvent,
} from './bloc/loginEvent';
import {
  type AccountRecoveryCompleteState,
  type CreateAccountSuccessState,
  LoggingInState,
  type LoginState,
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

type LoginDialog =
  | { kind: 'message'; text: string }
  | { kind: 'recoveryFailed' }
  | { kind: 'biometrics'; name: string };

/**
 * The sign-in screen of the "/login" route: its pages follow the state of
 * the `LoginBloc` in scope, and it answers outcomes with a dialog, the
 * biometric enrolment offer, or by closing itself.
 */
export function LoginScreen({ onClose }: { onClose(signedIn: boolean): void }) {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const s = useS();
  const [dialog, setDialog] = useState<LoginDialog | null>(null);
  const socialProviders = useSocialProviders(bloc);
  // Settles the biometric offer with the traveller's answer.
  const answerOffer = useRef<((accepted: boolean) => void) | null>(null);

  const offerBiometrics = async (): Promise<void> => {
    const localAuth = locator.get(LocalAuthService);
    const kinds = await localAuth.getAvailableBiometrics().catch(() => []);
    const accepted = await new Promise<boolean>((resolve) => {
      answerOffer.current = resolve;
      setDialog({ kind: 'biometrics', name: biometricName(kinds, IS_IOS, s) });
    });
    if (accepted) await localAuth.enroll(s.biometrics_auth_reason).catch(() => false);
  };

  useBlocListener(bloc, (next) => {
    const reaction = loginReaction(next, s, toLocalizedString);
    switch (reaction?.kind) {
      case 'close':
        if (!reaction.offerBiometrics) return onClose(true);
        return void offerBiometrics()
          .catch((error: unknown) => locator.get(LoggingService).logError(error))
          .finally(() => onClose(true));
      case 'openUnlock':
        return bloc.add(new UnlockAccountInitialEvent());
      case 'message':
        return setDialog({ kind: 'message', text: reaction.text });
      case 'recoveryFailed':
        return setDialog({ kind: 'recoveryFailed' });
    }
  });

  const closeDialog = (accepted = false) => {
    setDialog(null);
    answerOffer.current?.(accepted);
    answerOffer.current = null;
  };

  const send = (event: BaseLoginEvent) => bloc.add(event);
  const openLink = (link: AccountLink) =>
    openAccountLink(
      link,
      locator.get(ConfigService),
      locator.get(CustomChromeSafariBrowser),
      locator.get(LoggingService),
    );

  return (
    <LoginScreenView
      state={state}
      send={send}
      socialProviders={socialProviders}
      passwordRules={bloc.passwordRules}
      openLink={openLink}
      onClose={() => onClose(false)}
      dialog={
        <Portal>
          <LoginDialogView
            dialog={dialog}
            s={s}
            onDismiss={() => closeDialog()}
            onAnswer={(accepted) => {
              const failedRecovery = dialog?.kind === 'recoveryFailed';
              closeDialog(accepted);
              if (failedRecovery) send(new LoginInitialEvent());
            }}
          />
        </Portal>
      }
    />
  );
}

/** The latest providers the logic object published; undefined before the first. */
function useSocialProviders(bloc: LoginBloc): SocialProvider[] | null | undefined {
  const [providers, setProviders] = useState<SocialProvider[] | null | undefined>(undefined);
  useEffect(() => {
    const subscription = bloc.socialProviders.subscribe(setProviders);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return providers;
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
  passwordRules: Parameters<typeof CreateAccountWidget>[0]['passwordRules'];
  openLink(link: AccountLink): void;
  onClose(): void;
  dialog?: ReactNode;
}) {
  const s = useS();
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
          <Appbar.Action icon="close" accessibilityLabel={s.close} onPress={onClose} />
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
  const [progress] = useState(() => new Animated.Value(shown ? 0 : 1));
  const [slide] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }),
  );
  useEffect(() => {
    if (!shown) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [shown, progress]);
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

/** The screen's one dialog. Its texts come in from the screen: a portal lies outside the texts' scope. */
function LoginDialogView({
  dialog,
  s,
  onDismiss,
  onAnswer,
}: {
  dialog: LoginDialog | null;
  s: S;
  onDismiss(): void;
  onAnswer(accepted: boolean): void;
}) {
  const text =
    dialog?.kind === 'message'
      ? dialog.text
      : dialog?.kind === 'recoveryFailed'
        ? s.global_exception_error_message
        : dialog?.kind === 'biometrics'
          ? s.enroll_biometrics_prompt(dialog.name)
          : '';
  return (
    // A tap beside the dialog closes it without its button's action.
    <Dialog visible={dialog !== null} onDismiss={onDismiss}>
      <Dialog.Content>
        <Text variant="bodyMedium">{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        {dialog?.kind === 'biometrics' ? (
          <Button
            accessibilityLabel={s.biometrics_enroll_decline_label}
            onPress={() => onAnswer(false)}
          >
            {s.biometrics_enroll_decline_label}
          </Button>
        ) : null}
        {dialog?.kind === 'recoveryFailed' ? (
          <Button accessibilityLabel={s.back_to_sign_in} onPress={() => onAnswer(false)}>
            {s.back_to_sign_in}
          </Button>
        ) : (
          <Button accessibilityLabel={s.ok} onPress={() => onAnswer(true)}>
            {s.ok}
          </Button>
        )}
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  body: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 600 },
  hidden: { display: 'none' },
});
