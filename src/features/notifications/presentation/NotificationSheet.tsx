import { BottomSheetFrame } from '@/widgets/BottomSheetFrame';
import { NotificationWidget } from './NotificationWidget';
import type { SheetContent } from './notificationSheetContent';

/**
 * A modal bottom sheet over the page holding a notification frame. It
 * takes the keyboard while open; its close button and a tap beside it call
 * `onClose`; the page beneath is left as it was.
 */
export function NotificationSheet({
  content,
  onClose,
}: {
  content: SheetContent;
  onClose: () => void;
}) {
  return (
    <BottomSheetFrame label={content.label} onClose={onClose} testID="notification.sheet">
      <NotificationWidget
        icon={content.icon}
        title={content.title}
        body={content.body}
        onClose={onClose}
      />
    </BottomSheetFrame>
  );
}
