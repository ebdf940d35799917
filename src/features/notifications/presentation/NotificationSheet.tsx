import { ScrollView, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { NotificationWidget } from './NotificationWidget';
import type { SheetContent } from './notificationSheetContent';
import { DialogScope } from '@/widgets/DialogScope';
import { appColors, appRadii } from '@/widgets/theme';

/**
 * A modal bottom sheet over the page, in the theme's portal, holding a
 * notification frame. It takes the keyboard while open; its close button
 * and a tap beside it call `onClose`; the page beneath is left as it was.
 */
export function NotificationSheet({
  content,
  onClose,
}: {
  content: SheetContent;
  onClose: () => void;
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
        testID="notification.sheet"
      >
        <DialogScope label={content.label}>
          <ScrollView>
            <NotificationWidget
              icon={content.icon}
              title={content.title}
              body={content.body}
              onClose={onClose}
            />
          </ScrollView>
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
