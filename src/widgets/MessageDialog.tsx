import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { MIN_TAP } from './styles';

export interface DialogButton {
  label: string;
  onPress(): void;
  /** Drawn in bold: the answer that acts. */
  strong?: boolean;
}

/**
 * A dialog of a title, a message and its buttons. `onDismiss` runs for a tap
 * outside it; without one, only a button closes it.
 */
export function MessageDialog({
  visible,
  title,
  message,
  buttons,
  onDismiss,
}: {
  visible: boolean;
  title?: string;
  message: ReactNode;
  buttons: readonly DialogButton[];
  onDismiss?: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={onDismiss !== undefined} onDismiss={onDismiss}>
        {title === undefined ? null : <Dialog.Title>{title}</Dialog.Title>}
        <Dialog.Content>
          {typeof message === 'string' ? <Text variant="bodyMedium">{message}</Text> : message}
        </Dialog.Content>
        <Dialog.Actions>
          {buttons.map((button) => (
            <Button
              key={button.label}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              style={styles.button}
              labelStyle={button.strong ? styles.strong : undefined}
              onPress={button.onPress}
            >
              {button.label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: MIN_TAP, minWidth: MIN_TAP, justifyContent: 'center' },
  strong: { fontWeight: 'bold' },
});
