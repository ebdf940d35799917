import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { DialogScope } from './DialogScope';
import { appColors, appRadii } from './theme';

/**
 * A dialog over the page, in the theme's portal: a named modal dialog that
 * takes the keyboard while shown (see `DialogScope`), with a backdrop that
 * closes it and says so in the current language. Its children are the
 * dialog's parts (`Dialog.Title`, `Dialog.Content`, `Dialog.Actions`).
 */
export function AppDialog({
  visible,
  label,
  onDismiss,
  children,
}: {
  visible: boolean;
  /** The dialog's accessible name: its title, or its message when it has none. */
  label: string;
  onDismiss(): void;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={s.close_dialog}
        contentContainerStyle={styles.dialog}
      >
        <DialogScope label={label}>{children}</DialogScope>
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
});
