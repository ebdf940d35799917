/*
 * Shows the e-mail and password form and passes a password change on to the profile bloc. The
 * outer component holds a counter used as the React key of the inner form, and the inner form
 * holds the field values and their validation. Raising the counter makes React drop the inner form
 * with its state and mount a fresh one, so no field needs clearing by hand.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { EmailTextField } from '@/features/login/presentation/FormTextField';
import {
  passwordFieldProps,
  useFormField,
  validateAll,
} from '@/features/login/presentation/formField';
import { useS } from '@/generated/l10n';
import {
  passwordsMustMatchValidator,
  validateCreatePassword,
  validateIsNotEmpty,
} from '@/mixins/validationMixin';
import type { UserProfile } from '@/models/api/user';
import { PasswordTextFormField } from '@/widgets/PasswordTextFormField';
import { useBloc, useBlocListener } from '@/widgets/bloc/blocProvider';
import { ProfileBloc } from './bloc/profileBloc';
import { SaveCancelButtons } from './SaveCancelButtons';
import { ProfileUpdatedState, SaveEmailAndPasswordEvent } from './bloc/profileState';
import { profileFormStyles as styles } from './profileFormStyles';

/**
 * The e-mail address (shown, never sent) and a password change. A changed
 * password, and Cancel, empty the three password fields and hide them again.
 */
export function EmailPasswordWidget({
  profile,
  saving,
}: {
  profile: UserProfile;
  saving: boolean;
}) {
  const bloc = useBloc(ProfileBloc);
  // A new form: empty password fields, their toggles back to hidden.
  const [generation, setGeneration] = useState(0);
  // The functional update counts from the latest value, so a call from an earlier render still
  // gives a key that differs.
  const renew = () => setGeneration((count) => count + 1);
  useBlocListener(bloc, (state) => {
    // The flag is checked as well as the state, so an update that did not change the password
    // leaves typed text alone.
    if (state instanceof ProfileUpdatedState && state.passwordUpdated) renew();
  });
  return <PasswordForm key={generation} profile={profile} saving={saving} onCancel={renew} />;
}

function PasswordForm({
  profile,
  saving,
  onCancel,
}: {
  profile: UserProfile;
  saving: boolean;
  onCancel(): void;
}) {
  const s = useS();
  const bloc = useBloc(ProfileBloc);
  const email = useFormField(validateIsNotEmpty, profile.emailAddress?.email ?? '');
  const current = useFormField(validateIsNotEmpty);
  // The new password is checked against the bloc's rules together with the current password,
  // e-mail and names, so this hook has to follow the one for current, whose value it reads.
  const created = useFormField((value) =>
    validateCreatePassword(value, {
      rules: bloc.passwordRules,
      userName: profile.emailAddress?.email,
      currentPassword: current.value,
      firstName: profile.firstName,
      lastName: profile.lastName,
    }),
  );
  const confirmation = useFormField((value) => passwordsMustMatchValidator(value, created.value));

  const save = () => {
    Keyboard.dismiss();
    // The e-mail is validated too, although the event leaves it out: a profile without an address
    // starts the field empty, and that stops the save.
    if (!validateAll([email, current, created, confirmation])) return;
    bloc.add(new SaveEmailAndPasswordEvent(current.value, created.value, confirmation.value));
  };

  return (
    <View style={styles.form}>
      <EmailTextField field={email} label={`${s.email} *`} />
      <PasswordTextFormField
        {...passwordFieldProps(current)}
        label={s.profile_current_password_label}
      />
      <PasswordTextFormField
        {...passwordFieldProps(created)}
        label={s.profile_new_password_label}
      />
      <PasswordTextFormField
        {...passwordFieldProps(confirmation)}
        label={s.profile_confirm_new_password_label}
      />
      <SaveCancelButtons saving={saving} onSave={save} onCancel={onCancel} />
    </View>
  );
}
