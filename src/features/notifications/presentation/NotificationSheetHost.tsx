import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import { useS } from '@/generated/l10n';
import type { NotificationModel } from '@/models/notificationModel';
import { NotificationSheet } from './NotificationSheet';
import { hasSheet, notificationSheetContent } from './notificationSheetContent';

/**
 * Opens a notification sheet for each notification of `refreshEvent` (the
 * main page's `MainBloc.refreshEvent`). A sheet that comes while another is
 * open goes on top of it; closing it shows the one beneath. A notification
 * this host has already received (the stream replays its latest one to each
 * new listener) is not opened twice, so passing a new pipe of the same
 * stream on a later render opens nothing again.
 */
export function NotificationSheetHost({
  refreshEvent,
}: {
  refreshEvent: Observable<NotificationModel>;
}) {
  const s = useS();
  const [open, setOpen] = useState<readonly NotificationModel[]>([]);
  const latest = useRef<NotificationModel | null>(null);

  useEffect(() => {
    const subscription = refreshEvent.subscribe((model) => {
      if (model === latest.current) return;
      latest.current = model;
      if (hasSheet(model)) setOpen((sheets) => [...sheets, model]);
    });
    return () => subscription.unsubscribe();
  }, [refreshEvent]);

  const top = open.at(-1);
  if (!top) return null;
  return (
    <NotificationSheet
      key={open.length}
      content={notificationSheetContent(top, s)}
      onClose={() => setOpen((sheets) => sheets.slice(0, -1))}
    />
  );
}
