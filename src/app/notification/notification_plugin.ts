/**
 * The devotional reminder service: schedules and cancels the three reminders on the app's one
 * local notification client, keeps the reminders of the switches that are on really pending, and
 * lets the settings page take over what a tap on any of the app's notifications does.
 */
import { preferences } from '@platform/kv';
import type { InitializationSettings, LocalNotifications } from '@platform/notifications';
import { Stream, type Sink, type Unsubscribe } from '@platform/stream';
import { TZDateTime } from '@platform/timezone';
import { notifsPlugin } from '@main/notifs_plugin';
import { log } from '@platform/log';
import { devotionalReminders, reminderNamed, reminderRequest, REMINDER_ICON } from './devotional_reminders';
import type { DevotionalReminder, ReminderName } from './devotional_reminders';

/** A notification a platform reported as arriving while the app was in the foreground. */
export class ReceivedNotification {
  constructor(readonly id: number) {}
}

export class NotificationPlugin {
  private readonly sinks = new Set<Sink<ReceivedNotification>>();
  private latest: ReceivedNotification | null = null;
  private readonly initializationSettings: InitializationSettings;
  /** Per reminder, the last switch change still being carried out: changes land in the order made. */
  private readonly changes = new Map<ReminderName, Promise<unknown>>();

  private constructor(private readonly client: LocalNotifications) {
    this.initializationSettings = NotificationPlugin.initializePlatformSpecifics();
  }

  static _(client: LocalNotifications = notifsPlugin()): NotificationPlugin {
    return new NotificationPlugin(client);
  }

  /**
   * The settings a re-initialisation applies. Permission is not asked for here: the settings
   * page's "Adhan Notification" entry asks for it where the user expects the question.
   */
  private static initializePlatformSpecifics(): InitializationSettings {
    return { defaultIcon: REMINDER_ICON, requestPermission: false };
  }

  quranNightNotification(): Promise<void> {
    return this.schedule(reminderNamed('quran'));
  }

  manzilEveningNotification(): Promise<void> {
    return this.schedule(reminderNamed('manzil'));
  }

  mathuratMorningNotification(): Promise<void> {
    return this.schedule(reminderNamed('mathurat'));
  }

  /** Schedules a reminder every day, from the next instance of its time of day on. */
  schedule(reminder: DevotionalReminder): Promise<void> {
    return this.client.zonedSchedule(reminderRequest(reminder, TZDateTime.now()));
  }

  cancel(name: ReminderName): Promise<void> {
    return this.client.cancel(reminderNamed(name).id);
  }

  /**
   * Follows a switch: on schedules the reminder, off cancels it. Quick changes
   * of one switch are carried out one after another, so the last one decides what is pending.
   */
  setReminder(name: ReminderName, on: boolean): Promise<void> {
    const change = (this.changes.get(name) ?? Promise.resolve())
      .catch(() => {})
      .then(() => (on ? this.schedule(reminderNamed(name)) : this.cancel(name)));
    this.changes.set(name, change);
    return change;
  }

  /**
   * Schedules again every reminder whose switch is on, so that what the switches show is what is
   * pending (after a cancel-all, and at each start of the app).
   * A failure of one reminder is logged and does not keep the others from being scheduled.
   */
  async scheduleSwitchedOn(): Promise<ReminderName[]> {
    const scheduled: ReminderName[] = [];
    for (const reminder of devotionalReminders) {
      try {
        if ((await preferences().getBool(reminder.switchKey)) !== true) continue;
        await this.schedule(reminder);
        scheduled.push(reminder.name);
      } catch (error) {
        log.error(`The ${reminder.name} reminder could not be scheduled again.`, error);
      }
    }
    return scheduled;
  }

  /** From now on a tap on any of the app's local notifications calls `onClick` with its payload. */
  async setOnNotificationClick(onClick: (payload: string) => void): Promise<void> {
    await this.client.initialize({
      ...this.initializationSettings,
      onTap: (response) => onClick(response.payload ?? ''),
    });
  }

  /** Hands every foreground arrival to `onReceived`, the latest one first if there was one. */
  setListenerForLowerVersions(onReceived: (notification: ReceivedNotification) => void): Unsubscribe {
    return this.received().listen(onReceived);
  }

  /**
   * Reports a foreground arrival. Only older iPhone systems report these; neither a browser nor
   * the installed plugin does, so in this build nothing calls it yet.
   */
  didReceive(notification: ReceivedNotification): void {
    this.latest = notification;
    this.sinks.forEach((sink) => sink.next(notification));
  }

  private received(): Stream<ReceivedNotification> {
    return new Stream<ReceivedNotification>((sink) => {
      if (this.latest) sink.next(this.latest);
      this.sinks.add(sink);
      return () => this.sinks.delete(sink);
    });
  }
}

let instance: NotificationPlugin | null = null;

/** The one reminder service of the app, made on first use. */
export function notificationPlugin(): NotificationPlugin {
  instance ??= NotificationPlugin._();
  return instance;
}

/** Lets tests start from a fresh service on their own client. */
export function resetNotificationPluginForTests(client?: LocalNotifications): void {
  instance = client ? NotificationPlugin._(client) : null;
}
