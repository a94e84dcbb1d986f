import { useCallback, useEffect, useState } from 'react';

import { log } from '@platform/log';
import { notifsPlugin } from '../../main/notifs_plugin';
import type { NotificationPermissionState } from '../../platform/notifications';

/** The permission to show notifications as last read, and a way to read it again. */
export function usePermissionState(): [NotificationPermissionState | null, () => void] {
  const [state, setState] = useState<NotificationPermissionState | null>(null);
  const check = useCallback(() => {
    notifsPlugin()
      .checkPermissions()
      .then(setState, (error: unknown) => log.warn('The notification permission could not be read.', error));
  }, []);
  useEffect(check, [check]);
  return [state, check];
}

/** Says that notifications are blocked, and where they are allowed again: the app cannot ask twice. */
export function PermissionBlockedNote() {
  return (
    <div className="notification-setting-page__blocked" role="alert">
      <strong>Notifications are blocked</strong>, so no prayer time is announced. To allow them, open this site&apos;s
      settings in your browser (the icon beside the address) or, on a phone, Settings, then Apps, Darsella,
      Notifications, and allow notifications.
    </div>
  );
}
