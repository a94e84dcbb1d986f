import { PlaceholderPage } from '../../common_widgets/placeholder_page';

/** The app's settings: notification settings, the reminder switches and the display settings. */
export function NotificationSettingPage() {
  return <PlaceholderPage title="Settings" what="The notification settings" />;
}
