import { StyleSheet } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { componentStyles } from './theme';

/** How long a message stays up. */
const SHOWN_MS = 4000;

/**
 * A short message at the bottom of the page, over everything, in the app's
 * snack-bar style; `onDismiss` runs when it has been up long enough.
 */
export function MessageSnackBar({
  message,
  onDismiss,
}: {
  message: string | null;
  onDismiss: () => void;
}) {
  return (
    <Portal>
      <Snackbar
        visible={message !== null}
        onDismiss={onDismiss}
        duration={SHOWN_MS}
        style={styles.bar}
      >
        <Text style={styles.text}>{message ?? ''}</Text>
      </Snackbar>
    </Portal>
  );
}

const { color, fontWeight, fontFamily, ...frame } = componentStyles.snackBar;

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', ...frame },
  text: { color, fontWeight, fontFamily },
});
