/*
 * Shows the two consent choices as radio buttons and sends the picked one to the profile bloc on
 * Save. The choice lives in local state until then, so switching between the buttons sends
 * nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import type { UserProfile } from '@/models/api/user';
import { useBloc } from '@/widgets/bloc/blocProvider';
import { ProfileBloc } from './bloc/profileBloc';
import { SaveCancelButtons } from './SaveCancelButtons';
import { SaveEmailPreferencesEvent } from './bloc/profileState';
import { profileFormStyles as styles } from './profileFormStyles';

/**
 * True gives 'in' and false 'out'; null, a consent not known, is tested first because the second
 * test would treat it as false.
 */
const choiceOf = (subscribed: boolean | null) =>
  subscribed === null ? '' : subscribed ? 'in' : 'out';

/** The e-mail consent: the choice starts at the profile's, taken once. */
export function EmailPreferencesWidget({
  profile,
  saving,
}: {
  profile: UserProfile;
  saving: boolean;
}) {
  const s = useS();
  const bloc = useBloc(ProfileBloc);
  // Null covers both a profile without contact preferences and preferences without a consent,
  // which keeps "not known" apart from a refusal.
  const stored = profile.contactPreferences?.isSubscribed ?? null;
  const [subscribed, setSubscribed] = useState<boolean | null>(stored);
  return (
    <View style={styles.form}>
      <RadioButton.Group
        value={choiceOf(subscribed)}
        onValueChange={(value) => setSubscribed(value === 'in')}
      >
        <RadioButton.Item
          label={s.profile_email_preferences_opt_in_label}
          accessibilityLabel={s.profile_email_preferences_opt_in_label}
          value="in"
        />
        <RadioButton.Item
          label={s.profile_email_preferences_opt_out_label}
          accessibilityLabel={s.profile_email_preferences_opt_out_label}
          value="out"
        />
      </RadioButton.Group>
      <SaveCancelButtons
        saving={saving}
        onSave={() => bloc.add(new SaveEmailPreferencesEvent(subscribed))}
        onCancel={() => setSubscribed(stored ?? false)}
      />
    </View>
  );
}
