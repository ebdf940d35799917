import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';

/** The heading at the top of each page of the sign-in screen. */
export function PageHeading({ children }: { children: string }) {
  return (
    <Text variant="headlineSmall" accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

/** The full-width button, 50 high, that closes a confirmation and leads back to the sign-in form. */
export function BackToSignInButton({ onPress }: { onPress(): void }) {
  const s = useS();
  return (
    <Button
      mode="contained"
      accessibilityLabel={s.back_to_sign_in}
      contentStyle={styles.wide}
      onPress={onPress}
    >
      {s.back_to_sign_in}
    </Button>
  );
}

/** A text link of a page: its label is its name for screen readers too. */
export function LinkButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
}) {
  return (
    <Button mode="text" disabled={disabled} accessibilityLabel={label} onPress={onPress}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: 8 },
  wide: { height: 50 },
});
