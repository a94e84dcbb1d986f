import { useEffect, useState } from 'react';

import { log } from '@platform/log';
import { askForNotifications, putOffNotificationQuestion, shouldAskForNotifications } from './notification_permission';
import '../solat_time_malaysia/prayer_notes.css';

/**
 * The first time a user who has not answered sees the prayer times: a card that asks, from a
 * tap, whether the app may announce each prayer. Browsers and phones ask only from a tap.
 */
export function NotificationPermissionCard() {
  const [asking, setAsking] = useState(false);
  useEffect(() => {
    let current = true;
    shouldAskForNotifications().then(
      (ask) => current && setAsking(ask),
      (error: unknown) => log.warn('The notification permission could not be read.', error),
    );
    return () => {
      current = false;
    };
  }, []);
  if (!asking) return null;

  const allow = () => {
    setAsking(false);
    askForNotifications().then(
      (state) => log.info(`Notification permission: ${state}`),
      (error: unknown) => log.warn('The notification permission could not be asked.', error),
    );
  };
  const notNow = () => {
    setAsking(false);
    putOffNotificationQuestion();
  };
  return (
    <aside className="prayer-note prayer-note--permission" aria-label="Prayer notifications">
      <span>
        <strong>Prayer notifications.</strong> Darsella can announce each prayer time of your zone. Allow notifications
        to hear the adhan at Subuh, Zohor, Asar, Maghrib and Isya&apos;.
      </span>
      <span className="prayer-note__actions">
        <button type="button" className="prayer-note__action" onClick={allow}>
          Allow notifications
        </button>
        <button type="button" className="prayer-note__action prayer-note__action--quiet" onClick={notNow}>
          Not now
        </button>
      </span>
    </aside>
  );
}
