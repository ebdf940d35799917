/*
 * Draws the sign-in page from the bloc's state and the published providers, and turns taps into
 * events for `send`. `SignInFormWidget` keeps the typed values itself and hands them up once both
 * pass their checks; `LoginWidget` then wraps them in a `LoginEvent`. `SocialSignInOptionsWidget`
 * works the same way, passing the chosen provider up instead of sending an event. The result of a
 * sign-in comes back only as a new `state`, from which the busy look is derived.
 */
import { useRef } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { Divider, IconButton, List, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { SocialProvider } from '@/models/api/okta';
import { validateEmailAddress, validatePassword } from '@/mixins/validationMixin';
import { IS_IOS } from '@/platform/env';
import { useAccessibilityLabels } from '@/widgets/accessibilityLabels';
import { LoadingButtonWidget } from '@/widgets/LoadingButtonWidget';
import {
  PasswordTextFormField,
  type PasswordTextFormFieldHandle,
} from '@/widgets/PasswordTextFormField';
import {
  ForgotPasswordEvent,
  LoginEvent,
  SocialSignInEvent,
  UnlockAccountInitialEvent,
  CreateAccountEvent,
  type BaseLoginEvent,
} from './bloc/loginEvent';
import { LoggingInState, type LoginState } from './bloc/loginState';
import { EmailTextField } from './FormTextField';
import { passwordFieldProps, useFormField, validateAll } from './formField';
import { LinkButton, PageHeading } from './loginParts';
import { loginStyles } from './loginStyles';
import { hasEnabledProvider, socialButtons } from './socialProviders';

/** The sign-in page: the form, the social providers, help links and the way to sign up. */
export function LoginWidget({
  state,
  send,
  socialProviders,
}: {
  state: LoginState;
  send(event: BaseLoginEvent): void;
  /** The latest providers published; undefined before the first. */
  socialProviders: SocialProvider[] | null | undefined;
}) {
  const s = useS();
  // True only while a sign-in runs. It locks the e-mail field and the links that lead to other
  // pages, and puts the main button into its loading look.
  const busy = state instanceof LoggingInState;
  // The social section is left out while providers are undefined or null, and also when none of
  // them is enabled, so its heading never stands above an empty row.
  return (
    <View style={loginStyles.page}>
      <SignInFormWidget
        busy={busy}
        onSignIn={(email, password) => send(new LoginEvent(email, password))}
      />
      {socialProviders && hasEnabledProvider(socialProviders) ? (
        <SocialSignInOptionsWidget
          providers={socialProviders}
          onSignIn={(provider) => send(new SocialSignInEvent(provider))}
        />
      ) : null}
      <List.Accordion
        title={s.need_help}
        accessibilityLabel={s.need_help}
        right={() => null}
        style={styles.help}
        titleStyle={styles.helpTitle}
      >
        <LinkButton
          label={s.forgot_password}
          onPress={() => send(new ForgotPasswordEvent())}
          disabled={busy}
        />
        <LinkButton
          label={s.unlock_account}
          onPress={() => send(new UnlockAccountInitialEvent())}
          disabled={busy}
        />
      </List.Accordion>
      <View style={loginStyles.row}>
        <Text variant="bodyMedium">{s.dont_have_account_label}</Text>
        <LinkButton
          label={s.sign_up_here}
          onPress={() => send(new CreateAccountEvent())}
          disabled={busy}
        />
      </View>
    </View>
  );
}

/** E-mail and password; signing in checks both and sends them as typed. */
export function SignInFormWidget({
  busy,
  onSignIn,
}: {
  busy: boolean;
  /**
   * Called only after both fields have passed, with the values untrimmed.
   */
  onSignIn(email: string, password: string): void;
}) {
  const s = useS();
  // Both fields live in this component, so they survive a failed sign-in and a visit to another
  // page for as long as the sign-in page stays mounted.
  const email = useFormField(validateEmailAddress);
  const password = useFormField(validatePassword);
  // Lets the "next" key of the e-mail field move the focus on to the password.
  const passwordInput = useRef<PasswordTextFormFieldHandle>(null);

  // Shared by the button and the keyboard's "done" key, so both go through the same checks.
  const signIn = () => {
    Keyboard.dismiss();
    if (validateAll([email, password])) onSignIn(email.value, password.value);
  };

  // The password field is given no `enabled` flag, which keeps it editable during a request, while
  // the e-mail field is locked.
  return (
    <View style={loginStyles.form}>
      <PageHeading>{s.sign_in}</PageHeading>
      <EmailTextField
        field={email}
        label={s.email}
        enabled={!busy}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordTextFormField
        {...passwordFieldProps(password)}
        label={s.password}
        ref={passwordInput}
        returnKeyType="done"
        onSubmitEditing={signIn}
      />
      <LoadingButtonWidget
        labelStyle={loginStyles.mainButtonLabel}
        loading={busy}
        onPress={signIn}
        label={s.sign_in}
      />
    </View>
  );
}

/** One icon button per enabled provider the app knows, under "or sign in using". */
export function SocialSignInOptionsWidget({
  providers,
  onSignIn,
}: {
  providers: readonly SocialProvider[];
  onSignIn(provider: SocialProvider): void;
}) {
  const s = useS();
  // The buttons show only an icon, so these labels are the one name a screen reader has for them.
  const labels = useAccessibilityLabels();
  // The index is part of the key because a provider's name can be missing: two nameless entries
  // become '-0' and '-1' instead of clashing. A round icon gets half its size as radius, so 36
  // gives 18. Each press returns the whole provider entry, not just its name.
  return (
    <View style={styles.social}>
      <View style={styles.socialHeading}>
        <Divider style={styles.divider} />
        <Text variant="bodyMedium">{s.other_sign_in_options_label}</Text>
        <Divider style={styles.divider} />
      </View>
      <View style={styles.socialRow}>
        {socialButtons(providers, IS_IOS).map(({ provider, icon, label, round }, index) => (
          <IconButton
            key={`${provider.provider ?? ''}-${index}`}
            accessibilityLabel={labels[label]}
            size={36}
            icon={({ size }) => (
              <Image
                source={icon}
                style={[{ width: size, height: size }, round ? { borderRadius: size / 2 } : null]}
              />
            )}
            onPress={() => onSignIn(provider)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The two dividers share the free width equally through `flex: 1`, which keeps the heading between
 * them centred.
 */
const styles = StyleSheet.create({
  help: { backgroundColor: 'transparent', paddingVertical: 0 },
  helpTitle: { textAlign: 'center' },
  social: { marginVertical: 16, gap: 8 },
  socialHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { flex: 1 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
