import { StyleSheet } from 'react-native';

/** The layout the sign-in screen's pages share. */
export const loginStyles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 8 },
  form: { gap: 12 },
  /** The label of each form's main button. */
  mainButtonLabel: { fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
