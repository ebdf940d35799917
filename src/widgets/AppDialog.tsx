import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Modal, Portal, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { DialogScope } from './DialogScope';
import { MIN_TAP, appColors, appRadii } from './theme';

export interface DialogButton {
  label: string;
  onPress(): void;
  /** Drawn in bold: the answer that acts. */
  strong?: boolean;
}

/**
 * A dialog over the page, in the theme's portal: a named modal dialog that
 * takes the keyboard while shown (see `DialogScope`), with a backdrop that
 * closes it and says so in the current language. Its children are the
 * dialog's parts (`Dialog.Title`, `Dialog.Content`, `Dialog.Actions`); a
 * dialog that only says something and asks for an answer gives its `title`,
 * a text as its child and its `buttons` instead. Without `onDismiss` neither
 * a tap beside it nor the back action closes it: it waits for its buttons.
 */
export function AppDialog({
  visible,
  label,
  onDismiss,
  title,
  buttons,
  children,
}: {
  visible: boolean;
  /** The dialog's accessible name: its title, or its message when it has none. */
  label: string;
  /** A tap beside the dialog or the back action. */
  onDismiss?(): void;
  title?: string;
  buttons?: readonly DialogButton[];
  children: ReactNode;
}) {
  const s = useS();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        dismissable={onDismiss !== undefined}
        overlayAccessibilityLabel={s.close_dialog}
        contentContainerStyle={styles.dialog}
      >
        <DialogScope label={label}>
          {title === undefined ? null : <Dialog.Title>{title}</Dialog.Title>}
          {typeof children === 'string' ? (
            <Dialog.Content>
              <Text variant="bodyMedium">{children}</Text>
            </Dialog.Content>
          ) : (
            children
          )}
          {buttons === undefined ? null : (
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
          )}
        </DialogScope>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 26,
    // The room a dialog keeps above its first part.
    paddingTop: 24,
    paddingBottom: 8,
    borderRadius: appRadii.dialog,
    backgroundColor: appColors.surface,
  },
  button: { minHeight: MIN_TAP, minWidth: MIN_TAP, justifyContent: 'center' },
  strong: { fontWeight: 'bold' },
});
