/*
 * Draws the pages that ask for a password reset or an account unlock, and the confirmation shown
 * afterwards. Both request pages fill the same form, which checks the typed name and hands it to
 * the page's callback; the page wraps it in its own event and passes that to `send`. No request is
 * made here: the busy look comes from the class of the `state` prop, and the way back is a
 * LoginInitialEvent on all three pages.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { validateIsNotEmpty } from '@/mixins/validationMixin';
import { LoadingButtonWidget } from '@/widgets/LoadingButtonWidget';
import {
  type BaseLoginEvent,
  LoginInitialEvent,
  ResetPasswordEvent,
  UnlockAccountEvent,
} from './bloc/loginEvent';
import {
  type AccountRecoveryCompleteState,
  type LoginState,
  ResettingPasswordState,
  UnlockingAccountState,
} from './bloc/loginState';
import { EmailTextField } from './FormTextField';
import { useFormField, validateAll } from './formField';
import { BackToSignInButton, LinkButton, PageHeading } from './loginParts';
import { loginStyles } from './loginStyles';

interface PageProps {
  state: LoginState;
  send(event: BaseLoginEvent): void;
}

/** The password-reset page; its field is disabled while the request runs. */
export function ForgotPasswordWidget({ state, send }: PageProps) {
  const s = useS();
  const busy = state instanceof ResettingPasswordState;
  return (
    <RecoveryForm
      heading={s.reset_password}
      button={s.forgot_password_button_text}
      busy={busy}
      fieldEnabled={!busy}
      onSubmit={(text) => send(new ResetPasswordEvent(text))}
      onBack={() => send(new LoginInitialEvent())}
    />
  );
}

/** The account-unlock page; unlike the reset page, its field stays editable while the request runs. */
export function UnlockAccountWidget({ state, send }: PageProps) {
  const s = useS();
  return (
    <RecoveryForm
      heading={s.unlock_account}
      button={s.unlock_account_button_text}
      busy={state instanceof UnlockingAccountState}
      fieldEnabled
      onSubmit={(text) => send(new UnlockAccountEvent(text))}
      onBack={() => send(new LoginInitialEvent())}
    />
  );
}

/**
 * `busy` drives only the button's loading look, while the field follows `fieldEnabled`. Keeping
 * the two apart lets one caller lock the field during a request and the other leave it open.
 */
function RecoveryForm({
  heading,
  button,
  busy,
  fieldEnabled,
  onSubmit,
  onBack,
}: {
  heading: string;
  button: string;
  busy: boolean;
  fieldEnabled: boolean;
  onSubmit(emailOrUsername: string): void;
  onBack(): void;
}) {
  const s = useS();
  const name = useFormField(validateIsNotEmpty);
  // The keyboard's done key and the button both call this, so neither path can skip the
  // validation.
  const submit = () => {
    Keyboard.dismiss();
    // `onSubmit` runs only when the field passes its validator; otherwise no event leaves the
    // form. The text goes on as typed, with no trimming here.
    if (validateAll([name])) onSubmit(name.value);
  };
  return (
    <View style={[loginStyles.page, loginStyles.form]}>
      <PageHeading>{heading}</PageHeading>
      <EmailTextField
        field={name}
        label={s.email_or_username}
        enabled={fieldEnabled}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <LoadingButtonWidget
        labelStyle={loginStyles.mainButtonLabel}
        loading={busy}
        onPress={submit}
        label={button}
      />
      <LinkButton label={s.back_to_sign_in} onPress={onBack} />
    </View>
  );
}

/** The confirmation of a reset or an unlock: the state's title and message. */
export function AccountRecoveryConfirmationWidget({
  state,
  send,
}: {
  state: AccountRecoveryCompleteState;
  send(event: BaseLoginEvent): void;
}) {
  // Title and message may both be null, as they are in the outcome of a failed request; an empty
  // string is then drawn in their place.
  return (
    <View style={[loginStyles.page, loginStyles.form]}>
      <PageHeading>{state.title ?? ''}</PageHeading>
      <Text variant="bodyLarge">{state.message ?? ''}</Text>
      <BackToSignInButton onPress={() => send(new LoginInitialEvent())} />
    </View>
  );
}

export const styles = StyleSheet.create({});
