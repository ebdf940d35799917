import { StyleSheet } from 'react-native';

import { MIN_TAP } from '@/widgets/theme';

/** The layout the profile's section forms share: fields, then Save and Cancel side by side. */
export const profileFormStyles = StyleSheet.create({
  form: { gap: 12, paddingBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  buttonContent: { minHeight: MIN_TAP },
});
