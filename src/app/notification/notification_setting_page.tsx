/*
 * Keeps three views of each devotional reminder in step: the toggle on screen, the stored boolean
 * and the pending notification. On mount the stored booleans fill the toggles, and a later change
 * goes from the toggle to the store and to the reminder service. The same mount effect claims
 * notification taps for this page, and its cleanup gives the claim back. The notification
 * permission is tracked apart from the switches and decides only whether the blocked note shows.
 */
import { IonContent, IonIcon, IonPage, IonToggle } from '@ionic/react';
import { notifications, play } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { imageUrl } from '@assets/images';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { notifsPlugin } from '@main/notifs_plugin';
import { preferences } from '@platform/kv';
import { log } from '@platform/log';
import { MyKitabMenuPage } from '../kitab_tab/my_kitab_menu_page';
import { StmSettingsPage } from '../solat_time_malaysia/stm_settings_page';
import { devotionalReminders, type ReminderName } from './devotional_reminders';
import { notificationPlugin, type ReceivedNotification } from './notification_plugin';
import { settingsPageTaps } from './notification_tap_route';
import { NotificationWidget } from './notification_widget';
import { PermissionBlockedNote, usePermissionState } from './permission_blocked_note';
import './notification_setting_page.css';

/**
 * Being a full Record, it makes the compiler reject the initial state and getSwitchValues when a
 * new reminder name is added but left out there.
 */
type SwitchValues = Record<ReminderName, boolean>;

/**
 * Page order, label and picture only; time, text and storage key live in devotionalReminders. The
 * compiler does not check this array for completeness, so a new reminder name without an entry
 * here compiles but gets no switch.
 */
const tiles: ReadonlyArray<{ name: ReminderName; label: string; image: string }> = [
  { name: 'mathurat', label: "Ma'thurat Notification", image: imageUrl('images/mp2.png') },
  { name: 'manzil', label: 'Manzil Notification', image: imageUrl('images/manzil.png') },
  { name: 'quran', label: 'Quran Notification', image: imageUrl('images/quran.png') },
];

/**
 * Looks the key up because it cannot be built from the name: 'manzil' gives 'switchStateManzil',
 * yet 'quran' gives plain 'switchState'. The cast relies on devotionalReminders having an entry
 * for the name.
 */
const keyOf = (name: ReminderName) =>
  (devotionalReminders.find((r) => r.name === name) as { switchKey: string }).switchKey;

/** A switch's stored value; nothing stored reads as off, like a reminder nobody turned on. */
async function getSwitchState(name: ReminderName): Promise<boolean> {
  const value = await preferences().getBool(keyOf(name));
  log.info(`${name} switch: ${String(value)}`);
  return value ?? false;
}

/**
 * Writes under the key that scheduleSwitchedOn reads, so the value stored here decides whether the
 * reminder is scheduled again later.
 */
async function saveSwitchState(name: ReminderName, value: boolean): Promise<boolean> {
  const saved = await preferences().setBool(keyOf(name), value);
  log.info(`Switch Value saved ${value}`);
  return saved;
}

/** The three switches, read one after another in the order of the page. */
async function getSwitchValues(): Promise<SwitchValues> {
  const mathurat = await getSwitchState('mathurat');
  const manzil = await getSwitchState('manzil');
  const quran = await getSwitchState('quran');
  return { mathurat, manzil, quran };
}

/**
 * The service replays its latest arrival to a new listener, so opening the page can log an id that
 * arrived earlier.
 */
function onNotificationInLowerVersions(notification: ReceivedNotification): void {
  log.info(`Notification Received ${notification.id}`);
}

/**
 * The app's settings: the way into the notification permission, the three devotional reminder
 * switches, and the display settings. While it is open, a tap on any of the app's local
 * notifications opens the books menu.
 */
export function NotificationSettingPage() {
  const navigator = useNavigator();
  const [values, setValues] = useState<SwitchValues>({ mathurat: false, manzil: false, quran: false });
  const [permission, checkPermission] = usePermissionState();

  useEffect(() => {
    // The stored values may arrive after the page has closed; the cleanup clears this flag so that
    // they are then dropped.
    let live = true;
    getSwitchValues().then(
      (stored) => live && setValues(stored),
      (error: unknown) => log.error('The reminder switches could not be read.', error),
    );
    const stopListening = notificationPlugin().setListenerForLowerVersions(onNotificationInLowerVersions);
    // Claimed before the handler is installed below, so the first tap to reach it already finds an
    // opener. The cleanup does not uninstall the handler: after release it stays in place and
    // finds nothing to open.
    const release = settingsPageTaps.claim(() => void navigator.push(<MyKitabMenuPage />));
    notificationPlugin()
      .setOnNotificationClick(settingsPageTaps.handle)
      .catch((error: unknown) => log.error('Notification taps could not be taken over.', error));
    return () => {
      live = false;
      release();
      stopListening();
    };
  }, [navigator]);

  const onSwitch = (name: ReminderName, value: boolean) => {
    // Builds on the current state, so quick changes of two switches do not overwrite each other.
    setValues((current) => ({ ...current, [name]: value }));
    void saveSwitchState(name, value);
    log.info(`Saved state is ${value}`);
    // Runs without waiting for the save. Turning 'manzil' on at 18:10 finds 17:50 already past, so
    // its first notification is due tomorrow at 17:50.
    notificationPlugin()
      .setReminder(name, value)
      .catch((error: unknown) =>
        log.error(`The ${name} reminder could not be ${value ? 'scheduled' : 'cancelled'}.`, error),
      );
  };

  // The permission is read again once the system settings call settles, whether it succeeded or
  // failed. Before the first read the state is null, and neither null nor 'prompt' shows the
  // blocked note.
  return (
    <IonPage>
      <PageAppBar title="Settings" />
      <IonContent>
        <h2 className="notification-setting-page__heading">Notification</h2>
        <button
          type="button"
          className="notification-setting-page__adhan"
          onClick={() => void notifsPlugin().openSystemSettings().finally(checkPermission)}
        >
          <IonIcon icon={notifications} aria-hidden="true" />
          <span className="notification-setting-page__adhan-label">Adhan Notification</span>
          <IonIcon icon={play} className="notification-setting-page__play" aria-hidden="true" />
        </button>
        {permission === 'denied' && <PermissionBlockedNote />}
        {tiles.map(({ name, label, image }) => (
          <NotificationWidget
            key={name}
            title={label}
            image={image}
            child={
              <IonToggle
                aria-label={label}
                checked={values[name]}
                onIonChange={(event) => onSwitch(name, event.detail.checked)}
              />
            }
          />
        ))}
        <h2 className="notification-setting-page__heading">Other Settings</h2>
        <StmSettingsPage />
      </IonContent>
    </IonPage>
  );
}
