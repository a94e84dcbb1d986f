/**
 * Local notifications: the one scheduler client of the app (prayer times, the monthly refresh
 * alert, the devotional reminders) and the second, channel-only notification service.
 * On a phone the platform's scheduler holds the plan; in a browser the plan is kept in
 * localStorage and shown through the service worker while a page of the app is open.
 */
import { Capacitor } from '@capacitor/core';

import { NativeLocalNotifications } from './native';
import { WebLocalNotifications } from './web';

export { NotificationScheduleError } from './plan';
export type { ScheduleErrorCode } from './plan';
export { initializeBasicNotifications, basicNotificationChannels } from './basic';
export type { BasicChannel } from './basic';

export type NotificationPermissionState = 'granted' | 'denied' | 'prompt';

/** Android's importance levels of a channel. */
export const Importance = { none: 0, min: 1, low: 2, default: 3, high: 4, max: 5 } as const;
/** Android's priority levels of a notification (for systems before channels). */
export const Priority = { min: -2, low: -1, default: 0, high: 1, max: 2 } as const;

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** A sound resource of the app ("adhan"); null for a silent channel; absent for the default sound. */
  sound?: string | null;
  importance: number;
  priority: number;
  vibration?: boolean;
  lights?: boolean;
  showBadge?: boolean;
}

export interface ScheduleRequest {
  /** A signed 32-bit integer; a new request with a pending id replaces that notification. */
  id: number;
  title: string;
  body: string;
  /** When to show it, in milliseconds since the epoch; it must lie in the future. */
  at: number;
  /**
   * 'daily': after each showing it is pending again one day later at the same time on the app's
   * clock (the local location's), under the same id, until it is cancelled.
   */
  repeat?: 'daily';
  channel: NotificationChannel;
  payload?: string | null;
  /** Accent colour, "#RRGGBB" or "#AARRGGBB". */
  color?: string;
  /** An icon as the phone names its resources ("mipmap/ic_launcher"); a browser shows only URLs. */
  largeIcon?: string;
  smallIcon?: string;
}

export interface PendingNotification extends ScheduleRequest {
  payload: string | null;
}

/** A tap on one of the app's notifications. */
export interface NotificationResponse {
  id: number;
  payload: string | null;
}

export interface LaunchDetails {
  didNotificationLaunchApp: boolean;
  notificationResponse: NotificationResponse | null;
}

export interface InitializationSettings {
  /** Called for each tap on one of the app's notifications; a later initialisation replaces it. */
  onTap?: (response: NotificationResponse) => void;
  /** The small icon of every notification, as the platform names its resources. */
  defaultIcon?: string;
  /** Ask for the permission to show notifications as part of the initialisation. */
  requestPermission?: boolean;
}

/** One change of what is pending, made as a whole. */
export interface Rescheduling {
  /** Pending notifications on these channels are cancelled; notifications already shown stay. */
  readonly cancelChannels: readonly string[];
  /** Then these are scheduled, as `zonedSchedule` would each. */
  readonly schedule: readonly ScheduleRequest[];
}

export interface RescheduleResult {
  readonly scheduled: number;
  /** Requests the scheduler refused (a moment past, an id out of range). */
  readonly refused: number;
  /** The latest requests, left out because the system keeps only so many pending (iOS: 64). */
  readonly heldBack: number;
}

export interface LocalNotifications {
  /** Sets the scheduler up; answers whether it is ready. */
  initialize(settings: InitializationSettings): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Schedules one notification exactly at its moment; throws NotificationScheduleError when refused. */
  zonedSchedule(request: ScheduleRequest): Promise<void>;
  /** Cancels and schedules in one change of the plan: one read and one write, whatever the count. */
  reschedule(change: Rescheduling): Promise<RescheduleResult>;
  cancel(id: number): Promise<void>;
  /** Removes every pending notification of the app and those still shown. */
  cancelAll(): Promise<void>;
  /** The pending notifications, earliest first. */
  pendingNotificationRequests(): Promise<PendingNotification[]>;
  checkPermissions(): Promise<NotificationPermissionState>;
  requestPermissions(): Promise<NotificationPermissionState>;
  /** Whether a tap on a notification started this run of the app, and which. */
  getLaunchDetails(): Promise<LaunchDetails>;
  /** Opens the system's notification settings of the app (in a browser: asks for the permission). */
  openSystemSettings(): Promise<void>;
}

let instance: LocalNotifications | null = null;

/** The app's one scheduler client, made on first use. */
export function localNotifications(): LocalNotifications {
  // The one place that tells a phone from a browser for notifications.
  instance ??= Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications();
  return instance;
}

/** Lets tests put a scheduler with their own display in place of the app's. */
export function setLocalNotificationsForTests(scheduler: LocalNotifications | null): void {
  instance = scheduler;
}
