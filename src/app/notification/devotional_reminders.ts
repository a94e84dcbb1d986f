/**
 * The three devotional reminders as plain data: when each one fires, what it says, which switch
 * turns it on, and the request that schedules it from its next instance on, every day.
 */
import { Importance, Priority } from '@platform/notifications';
import type { NotificationChannel, ScheduleRequest } from '@platform/notifications';
import { TZDateTime } from '@platform/timezone';

export type ReminderName = 'mathurat' | 'manzil' | 'quran';

export interface DevotionalReminder {
  readonly name: ReminderName;
  /**
   * Each reminder keeps its own id, so that the three can be pending at once and a switch can
   * cancel only its own. The ids lie far below any prayer moment's epoch second and apart from
   * the monthly refresh alert's 2190.
   */
  readonly id: number;
  readonly hour: number;
  readonly minute: number;
  readonly title: string;
  readonly body: string;
  /** The preferences key of its switch. */
  readonly switchKey: string;
}

/** In the order the settings page lists them. */
export const devotionalReminders: readonly DevotionalReminder[] = [
  {
    name: 'mathurat',
    id: 4001,
    hour: 12,
    minute: 25,
    title: 'Morning Zikr',
    body: "Let's Read al-Ma'thurat",
    switchKey: 'switchStateMathurat',
  },
  {
    name: 'manzil',
    id: 4002,
    hour: 17,
    minute: 50,
    title: 'Evening Zikr',
    body: "Let's Read al-Manzil",
    switchKey: 'switchStateManzil',
  },
  {
    name: 'quran',
    id: 4003,
    hour: 20,
    minute: 0,
    title: 'Night Reading',
    body: "Let's Read al-Quran",
    switchKey: 'switchState',
  },
];

export function reminderNamed(name: ReminderName): DevotionalReminder {
  const found = devotionalReminders.find((reminder) => reminder.name === name);
  if (!found) throw new RangeError(`No devotional reminder "${name}"`);
  return found;
}

export const REMINDER_PAYLOAD = 'Test Payload';
export const REMINDER_ICON = 'mipmap/ic_launcher';

export const reminderChannel: NotificationChannel = {
  id: 'CHANNEL_ID 4',
  name: 'CHANNEL_NAME 4',
  description: 'CHANNEL_DESCRIPTION 4',
  importance: Importance.max,
  priority: Priority.high,
  vibration: true,
  lights: false,
  showBadge: true,
};

/**
 * The next time the app's clock shows hour:minute, counted from `now` (in `now`'s zone): today
 * when that time is still ahead, otherwise tomorrow. The very moment itself counts as passed,
 * because a scheduler refuses the present.
 */
export function nextInstanceOf(now: TZDateTime, hour: number, minute: number): TZDateTime {
  const today = TZDateTime.of(now.location, now.year, now.month, now.day, hour, minute);
  return today.isAfter(now) ? today : today.addDays(1);
}

/** The reminder's daily request, first due at the next instance of its time of day. */
export function reminderRequest(reminder: DevotionalReminder, now: TZDateTime): ScheduleRequest {
  return {
    id: reminder.id,
    title: reminder.title,
    body: reminder.body,
    at: nextInstanceOf(now, reminder.hour, reminder.minute).millisecondsSinceEpoch,
    repeat: 'daily',
    channel: reminderChannel,
    payload: REMINDER_PAYLOAD,
    largeIcon: REMINDER_ICON,
    smallIcon: REMINDER_ICON,
  };
}
