import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { DialogScope } from './DialogScope';
import { appColors, appRadii } from './theme';

/**
 * A modal bottom sheet over the page, in the theme's portal, with rounded
 * top corners, holding `children` in a scroll view. It takes the keyboard
 * while open, under the name `label`; a tap beside it calls `onClose`.
 */
export function BottomSheetFrame({
  label,
  onClose,
  testID,
  children,
}: {
  label: string;
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        overlayAccessibilityLabel={s.close_dialog}
        style={styles.wrapper}
        contentContainerStyle={styles.sheet}
        testID={testID}
      >
        <DialogScope label={label}>
          <ScrollView>{children}</ScrollView>
        </DialogScope>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '90%',
    justifyContent: 'flex-start',
    backgroundColor: appColors.surface,
    borderTopLeftRadius: appRadii.notificationSheet,
    borderTopRightRadius: appRadii.notificationSheet,
  },
});
