import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  ActionPerformed,
  LocalNotificationSchema,
  PermissionStatus,
  Schedule,
} from '@capacitor/local-notifications';

import { log } from '../log';
import { nextDailyInstance, validateRequest } from './plan';
import type {
  InitializationSettings,
  LaunchDetails,
  LocalNotifications,
  NotificationChannel,
  NotificationPermissionState,
  NotificationResponse,
  PendingNotification,
  RescheduleResult,
  Rescheduling,
  ScheduleRequest,
} from './index';

/** iOS keeps at most this many pending local notifications of an app and drops the rest silently. */
export const IOS_PENDING_LIMIT = 64;

/** What travels with each notification in the plugin's `extra`, and comes back on a tap. */
interface Extra {
  kind: 'local';
  payload: string | null;
  request: PendingNotification;
}

function permissionOf(status: PermissionStatus): NotificationPermissionState {
  return status.display === 'granted' ? 'granted' : status.display === 'denied' ? 'denied' : 'prompt';
}

function isLocalExtra(extra: unknown): extra is Extra {
  return typeof extra === 'object' && extra !== null && (extra as Extra).kind === 'local';
}

/** Capacitor's channel form: Android names the sound by its file in res/raw. */
function pluginChannel(channel: NotificationChannel) {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    sound: channel.sound ?? undefined,
    importance: Math.min(Math.max(channel.importance, 1), 5) as 1 | 2 | 3 | 4 | 5,
    vibration: channel.vibration ?? true,
    lights: channel.lights ?? false,
  };
}

/**
 * The plugin's schedule of a notification. A daily one repeats on the time of day the device's
 * clock shows at its first moment, re-armed exactly at each showing ("every: 'day'" would count
 * days from the moment of asking instead). The device's clock and the app's agree on the time of
 * day as long as the device's zone keeps its offset to Malaysia's, which has no summer time.
 */
function pluginSchedule(pending: PendingNotification): Schedule {
  if (pending.repeat !== 'daily') return { at: new Date(pending.at), allowWhileIdle: true };
  const first = new Date(pending.at);
  return {
    on: { hour: first.getHours(), minute: first.getMinutes(), second: first.getSeconds() },
    allowWhileIdle: true,
  };
}

/** The plugin's form of one pending notification. */
function pluginNotification(pending: PendingNotification): LocalNotificationSchema {
  const extra: Extra = { kind: 'local', payload: pending.payload, request: pending };
  return {
    id: pending.id,
    title: pending.title,
    body: pending.body,
    largeBody: pending.body,
    channelId: pending.channel.id,
    sound: pending.channel.sound ?? undefined,
    silent: pending.channel.sound === null,
    smallIcon: pending.smallIcon,
    largeIcon: pending.largeIcon,
    iconColor: pending.color,
    autoCancel: true,
    ongoing: false,
    extra,
    schedule: pluginSchedule(pending),
  };
}

/**
 * Of the requests (each already checked), the nearest ones that fit beside the `kept` pending
 * ones under the system's limit, and how many of the later ones had to wait.
 */
export function nearestWithin(
  requests: readonly PendingNotification[],
  kept: number,
  limit: number,
): { taken: PendingNotification[]; heldBack: number } {
  const room = Math.max(0, limit - kept);
  const sorted = [...requests].sort((a, b) => a.at - b.at || a.id - b.id);
  return { taken: sorted.slice(0, room), heldBack: Math.max(0, sorted.length - room) };
}

/** The phone's own scheduler, through Capacitor's local-notifications plugin. */
export class NativeLocalNotifications implements LocalNotifications {
  private onTap: ((response: NotificationResponse) => void) | null = null;
  private listening: Promise<void> | null = null;
  private registering = false;
  private launch: NotificationResponse | null = null;

  async initialize(settings: InitializationSettings): Promise<boolean> {
    this.onTap = settings.onTap ?? null;
    this.listening ??= this.listen();
    await this.listening;
    if (settings.requestPermission) await this.requestPermissions();
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Only Android has channels; elsewhere the plugin refuses the call.
    if (Capacitor.getPlatform() === 'android') await Plugin.createChannel(pluginChannel(channel));
  }

  async zonedSchedule(request: ScheduleRequest): Promise<void> {
    const pending = validateRequest(request, Date.now());
    await this.createChannel(pending.channel);
    await Plugin.schedule({ notifications: [pluginNotification(pending)] });
  }

  async reschedule({ cancelChannels, schedule }: Rescheduling): Promise<RescheduleResult> {
    const { notifications } = await Plugin.getPending();
    const cancelled = new Set(cancelChannels);
    const onCancelledChannel = (n: { extra?: unknown }) =>
      isLocalExtra(n.extra) && cancelled.has(n.extra.request.channel.id);
    const cancel = notifications.filter(onCancelledChannel).map(({ id }) => ({ id }));
    if (cancel.length > 0) await Plugin.cancel({ notifications: cancel });

    const now = Date.now();
    const valid: PendingNotification[] = [];
    for (const request of schedule) {
      try {
        valid.push(validateRequest(request, now));
      } catch (error) {
        log.warn(`Notification ${request.id} ("${request.title}") was not scheduled.`, error);
      }
    }
    const refused = schedule.length - valid.length;
    const limit = Capacitor.getPlatform() === 'ios' ? IOS_PENDING_LIMIT : Number.POSITIVE_INFINITY;
    const { taken, heldBack } = nearestWithin(valid, notifications.length - cancel.length, limit);
    const channels = new Map(taken.map((p) => [p.channel.id, p.channel]));
    for (const channel of channels.values()) await this.createChannel(channel);
    if (taken.length > 0) await Plugin.schedule({ notifications: taken.map(pluginNotification) });
    return { scheduled: taken.length, refused, heldBack };
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await Plugin.getPending();
    if (notifications.length > 0) await Plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    await Plugin.removeAllDeliveredNotifications();
  }

  async pendingNotificationRequests(): Promise<PendingNotification[]> {
    const { notifications } = await Plugin.getPending();
    const now = Date.now();
    return (
      notifications
        .map((n) => (isLocalExtra(n.extra) ? n.extra.request : null))
        .filter((n): n is PendingNotification => n !== null)
        // The request travels as it was asked; a daily one that has been shown is due next at its next instance.
        .map((n) => (n.repeat === 'daily' && n.at <= now ? { ...n, at: nextDailyInstance(n.at, now) } : n))
        .sort((a, b) => a.at - b.at || a.id - b.id)
    );
  }

  async checkPermissions(): Promise<NotificationPermissionState> {
    return permissionOf(await Plugin.checkPermissions());
  }

  async requestPermissions(): Promise<NotificationPermissionState> {
    return permissionOf(await Plugin.requestPermissions());
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    this.listening ??= this.listen();
    await this.listening;
    return { didNotificationLaunchApp: this.launch !== null, notificationResponse: this.launch };
  }

  /**
   * The installed plugins cannot open the app's page of the system settings; asking for the
   * permission is the nearest they offer, and the log line says so.
   */
  async openSystemSettings(): Promise<void> {
    log.warn(
      'Opening the system notification settings needs a native plugin this build lacks; asking for the permission instead.',
    );
    await this.requestPermissions();
  }

  private async listen(): Promise<void> {
    // The plugin keeps the tap that launched the app until a listener comes, and hands it over
    // while the listener is being registered: that one is the launch, not a later tap.
    this.registering = true;
    await Plugin.addListener('localNotificationActionPerformed', (action) => this.tapped(action));
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.registering = false;
  }

  private tapped(action: ActionPerformed): void {
    const extra: unknown = action.notification.extra;
    if (!isLocalExtra(extra)) return;
    const response = { id: action.notification.id, payload: extra.payload };
    if (this.registering && this.launch === null) this.launch = response;
    else this.onTap?.(response);
  }
}
