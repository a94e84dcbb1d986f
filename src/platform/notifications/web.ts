import appPicture from '@assets/images/ds.png';
import { log } from '../log';
import { Stream } from '../stream';
import { playSound } from './sounds';
import type { TextStorage } from '../kv';
import { afterShowing, parsePlan, takeDue, validateRequest, withNotification } from './plan';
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
import {
  browserPermission,
  notificationWorker,
  parseLaunchParam,
  requestBrowserPermission,
  showThroughWorker,
  takeLaunchParam,
  workerClicks,
} from './worker';

/** Where notifications appear and where taps on them come from. */
export interface NotificationDisplay {
  permission(): NotificationPermissionState;
  requestPermission(): Promise<NotificationPermissionState>;
  show(notification: PendingNotification, defaultIcon: string | null): Promise<void>;
  /** Closes the app's notifications still on screen. */
  clearShown(): Promise<void>;
  taps(): Stream<NotificationResponse>;
  /** The tap that opened this page, if one did (asked once). */
  launchResponse(): NotificationResponse | null;
}

/**
 * An icon the browser can load: an http(s) URL or an absolute path of the app. The plans name
 * the phone's resources ("mipmap/ic_launcher"), which a browser would fetch as paths that do not
 * exist, so those give way to the app's own picture.
 */
export function browserIcon(...candidates: Array<string | null | undefined>): string {
  const loadable = candidates.find((icon) => typeof icon === 'string' && /^(https?:\/\/[^/]|\/(?!\/))/i.test(icon));
  return loadable ?? appPicture;
}

function isResponse(value: unknown): value is NotificationResponse {
  const v = value as NotificationResponse | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    Number.isInteger(v.id) &&
    (v.payload === null || typeof v.payload === 'string')
  );
}

/** The browser's notifications, shown through the app's service worker. */
export function browserNotificationDisplay(): NotificationDisplay {
  void notificationWorker();
  return {
    permission: browserPermission,
    requestPermission: requestBrowserPermission,
    async show(notification, defaultIcon) {
      const { id, title, body, payload, channel, largeIcon } = notification;
      await showThroughWorker(title, {
        body,
        tag: `local-${id}`,
        icon: browserIcon(largeIcon, defaultIcon),
        silent: channel.sound === null,
        data: { kind: 'local', id, payload },
      });
      // The system plays no sound of the app's own for a browser's notification.
      if (channel.sound && document.visibilityState === 'visible') playSound(channel.sound);
    },
    async clearShown() {
      const worker = await notificationWorker();
      const shown = worker ? await worker.getNotifications() : [];
      for (const notification of shown) notification.close();
    },
    taps() {
      return new Stream<NotificationResponse>((sink) =>
        workerClicks().listen((click) => {
          if (click.kind === 'local') sink.next({ id: click.id, payload: click.payload });
        }),
      );
    },
    launchResponse() {
      return parseLaunchParam(takeLaunchParam('notification'), isResponse);
    },
  } satisfies NotificationDisplay;
}

export interface WebSchedulerOptions {
  storage?: TextStorage;
  display?: NotificationDisplay;
  now?: () => number;
}

const PLAN_KEY = 'darsella.notifications.plan';
const CHANNELS_KEY = 'darsella.notifications.channels';
/**
 * A notification missed by more than this while no page was open is not shown late: it is
 * dropped, or, when it repeats, moved on to its next instance.
 */
export const STALE_AFTER_MS = 10 * 60_000;
// setTimeout cannot wait longer than this; a later moment is reached in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The browser's scheduler. The plan lives in localStorage (shared by the app's pages); while a
 * page is open, one timer waits for the earliest moment and shows what is due. A browser cannot
 * wake a closed app at a set time, so nothing is shown while no page of the app is open.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly storageOverride: TextStorage | undefined;
  private readonly now: () => number;
  private displayInstance: NotificationDisplay | null;
  private onTap: ((response: NotificationResponse) => void) | null = null;
  private defaultIcon: string | null = null;
  private listening = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private launch: NotificationResponse | null | undefined = undefined;
  private startedUp = false;

  constructor(options: WebSchedulerOptions = {}) {
    this.storageOverride = options.storage;
    this.displayInstance = options.display ?? null;
    this.now = options.now ?? Date.now;
  }

  async initialize(settings: InitializationSettings): Promise<boolean> {
    this.onTap = settings.onTap ?? null;
    this.defaultIcon = settings.defaultIcon ?? this.defaultIcon;
    this.launchDetailsOnce();
    if (!this.listening) {
      this.listening = true;
      // One subscription for the run; it always calls the latest initialisation's callback.
      this.display()
        .taps()
        .listen((response) => this.onTap?.(response));
      if (typeof window !== 'undefined') {
        window.addEventListener('storage', (event) => event.key === PLAN_KEY && this.arm());
        document.addEventListener('visibilitychange', () => this.arm());
      }
    }
    if (settings.requestPermission && this.display().permission() === 'prompt') {
      await this.display().requestPermission();
    }
    this.startUp();
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const channels = this.readChannels().filter((c) => c.id !== channel.id);
    this.storage().setItem(CHANNELS_KEY, JSON.stringify([...channels, { ...channel }]));
  }

  async zonedSchedule(request: ScheduleRequest): Promise<void> {
    const pending = validateRequest(request, this.now());
    if (!this.readChannels().some((c) => c.id === request.channel.id)) await this.createChannel(request.channel);
    this.writePlan(withNotification(this.readPlan(), pending));
    this.startUp();
    this.arm();
  }

  async reschedule({ cancelChannels, schedule }: Rescheduling): Promise<RescheduleResult> {
    const now = this.now();
    const cancelled = new Set(cancelChannels);
    const byId = new Map<number, PendingNotification>();
    for (const pending of this.readPlan()) if (!cancelled.has(pending.channel.id)) byId.set(pending.id, pending);
    const channels = new Map(this.readChannels().map((channel) => [channel.id, channel]));
    let refused = 0;
    for (const request of schedule) {
      try {
        const pending = validateRequest(request, now);
        byId.set(pending.id, pending);
        if (!channels.has(request.channel.id)) channels.set(request.channel.id, { ...request.channel });
      } catch (error) {
        refused += 1;
        log.warn(`Notification ${request.id} ("${request.title}") was not scheduled.`, error);
      }
    }
    this.storage().setItem(CHANNELS_KEY, JSON.stringify([...channels.values()]));
    this.writePlan([...byId.values()].sort((a, b) => a.at - b.at || a.id - b.id));
    this.startUp();
    this.arm();
    return { scheduled: schedule.length - refused, refused, heldBack: 0 };
  }

  async cancel(id: number): Promise<void> {
    this.writePlan(this.readPlan().filter((p) => p.id !== id));
    this.arm();
  }

  async cancelAll(): Promise<void> {
    this.writePlan([]);
    this.arm();
    await this.display().clearShown();
  }

  async pendingNotificationRequests(): Promise<PendingNotification[]> {
    return this.readPlan().map((p) => ({ ...p, channel: { ...p.channel } }));
  }

  async checkPermissions(): Promise<NotificationPermissionState> {
    return this.display().permission();
  }

  async requestPermissions(): Promise<NotificationPermissionState> {
    return this.display().requestPermission();
  }

  async getLaunchDetails(): Promise<LaunchDetails> {
    const response = this.launchDetailsOnce();
    return { didNotificationLaunchApp: response !== null, notificationResponse: response };
  }

  /** A browser has no settings page of its own to open; asking for the permission is what it offers. */
  async openSystemSettings(): Promise<void> {
    const state = await this.display().requestPermission();
    if (state === 'denied') {
      log.warn("Notifications are blocked for this site; they can be allowed in the browser's site settings.");
    }
  }

  /** Shows every notification that is due, puts the repeating ones back, and waits for the next. */
  private fireDue(): void {
    const now = this.now();
    const { due, pending } = takeDue(this.readPlan(), now);
    if (due.length > 0) this.writePlan(this.putBack(pending, due, now));
    for (const notification of due) {
      this.display()
        .show(notification, this.defaultIcon)
        .catch((error) => log.error(`Notification ${notification.id} could not be shown.`, error));
    }
    this.arm();
  }

  private arm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const next = this.readPlan()[0];
    if (!next) return;
    const wait = Math.min(Math.max(next.at - this.now(), 0), MAX_TIMER_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fireDue();
    }, wait);
  }

  /** The plan with the next instance of each repeating notification of `done` added. */
  private putBack(
    plan: PendingNotification[],
    done: readonly PendingNotification[],
    now: number,
  ): PendingNotification[] {
    return done.reduce((kept, notification) => {
      const again = afterShowing(notification, now);
      return again ? withNotification(kept, again) : kept;
    }, plan);
  }

  /** On this page's first use, skips what was missed long ago while no page was open. */
  private startUp(): void {
    if (this.startedUp) return;
    this.startedUp = true;
    const now = this.now();
    const { due: stale, pending: fresh } = takeDue(this.readPlan(), now - STALE_AFTER_MS);
    if (stale.length > 0) {
      log.warn(`${stale.length} notification(s) fell due while the app was closed and were not shown.`);
      this.writePlan(this.putBack(fresh, stale, now));
    }
    this.fireDue();
  }

  private launchDetailsOnce(): NotificationResponse | null {
    if (this.launch === undefined) this.launch = this.display().launchResponse();
    return this.launch;
  }

  private display(): NotificationDisplay {
    this.displayInstance ??= browserNotificationDisplay();
    return this.displayInstance;
  }

  private storage(): TextStorage {
    return this.storageOverride ?? localStorage;
  }

  private readPlan(): PendingNotification[] {
    return parsePlan(this.storage().getItem(PLAN_KEY)).sort((a, b) => a.at - b.at || a.id - b.id);
  }

  private writePlan(plan: PendingNotification[]): void {
    if (plan.length === 0) this.storage().removeItem(PLAN_KEY);
    else this.storage().setItem(PLAN_KEY, JSON.stringify(plan));
  }

  private readChannels(): NotificationChannel[] {
    try {
      const raw: unknown = JSON.parse(this.storage().getItem(CHANNELS_KEY) ?? '[]');
      return Array.isArray(raw) ? (raw as NotificationChannel[]) : [];
    } catch {
      return [];
    }
  }
}
