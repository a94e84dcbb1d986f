import { settingsStore } from '../../platform/kv';
import type { NotificationPermissionState } from '../../platform/notifications';
import { notifsPlugin } from '../../main/notifs_plugin';

/** Set once the user has answered the app's own question about notifications, either way. */
export const PERMISSION_ANSWERED_KEY = 'storedNotifPermissionAnswered';

/** Whether to ask: the system has not been answered yet, and the user has not put the question off. */
export async function shouldAskForNotifications(): Promise<boolean> {
  if (settingsStore().readBool(PERMISSION_ANSWERED_KEY) === true) return false;
  return (await notifsPlugin().checkPermissions()) === 'prompt';
}

/** Asks the system, from the user's tap; the question is not put again either way. */
export async function askForNotifications(): Promise<NotificationPermissionState> {
  void settingsStore().writeBool(PERMISSION_ANSWERED_KEY, true);
  return notifsPlugin().requestPermissions();
}

export function putOffNotificationQuestion(): void {
  void settingsStore().writeBool(PERMISSION_ANSWERED_KEY, true);
}
