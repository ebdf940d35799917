/*
 * Draws the account form and the page that follows its success. The form keeps the typed values
 * locally and sends one creation event once every field passes validation; progress comes back
 * through `state`, which locks the fields while the request runs. Leaving either page for the
 * sign-in form is an event too, so the pages never navigate by themselves. Only the policy links
 * go through a separate callback.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Checkbox, Icon, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { PasswordRules } from '@/models/api/user';
import {
  passwordsMustMatchValidator,
  validateCreatePassword,
  validateEmailAddress,
} from '@/mixins/validationMixin';
import { LoadingButtonWidget } from '@/widgets/LoadingButtonWidget';
import {
  PasswordTextFormField,
  type PasswordTextFormFieldHandle,
} from '@/widgets/PasswordTextFormField';
import {
  type BaseLoginEvent,
  CreateAccountRequestEvent,
  LoginInitialEvent,
} from './bloc/loginEvent';
import {
  type CreateAccountSuccessState,
  CreatingAccountState,
  type LoginState,
} from './bloc/loginState';
import { EmailTextField } from './FormTextField';
import { passwordFieldProps, useFormField, validateAll } from './formField';
import { BackToSignInButton, LinkButton, PageHeading } from './loginParts';
import { loginStyles } from './loginStyles';

/** The two pages the account form links to. */
export type AccountLink = 'privacyPolicy' | 'contactUs';

/** The account form: e-mail, password twice, the e-mail subscription and the policy links. */
export function CreateAccountWidget({
  state,
  send,
  passwordRules,
  openLink,
}: {
  state: LoginState;
  send(event: BaseLoginEvent): void;
  /**
   * May be null; it is handed to the password validator as it is.
   */
  passwordRules: PasswordRules | null;
  openLink(link: AccountLink): void;
}) {
  const s = useS();
  // Derived from the state on each render and not stored, so the fields unlock as soon as another
  // state arrives, a failure included.
  const creating = state instanceof CreatingAccountState;
  const email = useFormField(validateEmailAddress);
  // The validator also reads the e-mail typed so far, as the user name to check the password
  // against. This is why the e-mail field has to be declared first.
  const password = useFormField((value) =>
    validateCreatePassword(value, { rules: passwordRules, userName: email.value }),
  );
  // Compares with the password of the current render, so this field must come after the
  // password's.
  const confirmation = useFormField((value) => passwordsMustMatchValidator(value, password.value));
  // Starts unticked: the subscription is sent as true only after the traveller has ticked the box.
  const [subscribed, setSubscribed] = useState(false);
  // These handles carry the keyboard's path through the form: "next" on the e-mail focuses the
  // password, "next" there focuses the confirmation, and "done" on the last field submits just as
  // the button does.
  const passwordInput = useRef<PasswordTextFormFieldHandle>(null);
  const confirmationInput = useRef<PasswordTextFormFieldHandle>(null);

  const create = () => {
    // Comes before validation, so the keyboard closes for an invalid form too and does not cover
    // the messages that then appear.
    Keyboard.dismiss();
    // All three fields are passed in one call, and a failing one stops the event from being sent.
    if (validateAll([email, password, confirmation])) {
      // The confirmation stays behind: it has served its purpose once it matched the password.
      send(new CreateAccountRequestEvent(email.value, password.value, subscribed));
    }
  };

  return (
    <View style={[loginStyles.page, styles.form]}>
      <PageHeading>{s.create_account_header_label}</PageHeading>
      <EmailTextField
        field={email}
        label={s.email}
        enabled={!creating}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordTextFormField
        {...passwordFieldProps(password)}
        label={s.password}
        autoComplete="new-password"
        enabled={!creating}
        ref={passwordInput}
        returnKeyType="next"
        onSubmitEditing={() => confirmationInput.current?.focus()}
      />
      <PasswordTextFormField
        {...passwordFieldProps(confirmation)}
        label={s.confirm_password}
        autoComplete="new-password"
        enabled={!creating}
        ref={confirmationInput}
        returnKeyType="done"
        onSubmitEditing={create}
      />
      <View style={styles.subscription}>
        <Checkbox.Android
          status={subscribed ? 'checked' : 'unchecked'}
          // The web build reads the state from the ARIA attribute.
          aria-checked={subscribed}
          accessibilityLabel={s.create_account_subscription_disclaimer}
          onPress={() => setSubscribed((value) => !value)}
        />
        <Text variant="bodyMedium" style={styles.subscriptionText}>
          {s.create_account_subscription_disclaimer}
        </Text>
      </View>
      <View style={styles.links}>
        <LinkButton label={s.privacy_policy} onPress={() => openLink('privacyPolicy')} />
        <LinkButton label={s.contact_us} onPress={() => openLink('contactUs')} />
      </View>
      <LoadingButtonWidget
        labelStyle={loginStyles.mainButtonLabel}
        loading={creating}
        onPress={create}
        label={s.create_account_header_label}
      />
      <Text variant="bodySmall">{s.sign_up_privacy_disclosure}</Text>
      <View style={loginStyles.row}>
        <Text variant="bodyMedium">{s.already_have_account_label}</Text>
        <LinkButton
          label={s.sign_in}
          onPress={() => send(new LoginInitialEvent())}
          disabled={creating}
        />
      </View>
    </View>
  );
}

/** The account was made: a check, and the address the verification e-mail went to. */
export function CreateAccountSuccessWidget({
  state,
  send,
}: {
  /**
   * Narrowed to the success state because the page shows its `email`; the form's own fields are
   * out of reach here.
   */
  state: CreateAccountSuccessState;
  send(event: BaseLoginEvent): void;
}) {
  const s = useS();
  return (
    <View style={[loginStyles.page, loginStyles.form]}>
      <PageHeading>{s.create_account_header_label}</PageHeading>
      <View style={styles.check}>
        <Icon source="check-circle" size={64} color={SUCCESS_GREEN} />
      </View>
      <Text variant="titleMedium" style={styles.bold}>
        {s.verification_email_sent}
      </Text>
      <Text variant="bodyLarge">{s.verification_email_sent_body(state.email)}</Text>
      <BackToSignInButton onPress={() => send(new LoginInitialEvent())} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only at
 * render, after the module has loaded. The same holds for `styles`.
 */
const SUCCESS_GREEN = '#2E7D32';

/**
 * `flex: 1` on the subscription text gives it the width left beside the checkbox, so a long
 * translation wraps instead of running off the row; `flexWrap` does the same for the two links.
 */
const styles = StyleSheet.create({
  form: { gap: 20 },
  subscription: { flexDirection: 'row', alignItems: 'center' },
  subscriptionText: { flex: 1 },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  check: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});
