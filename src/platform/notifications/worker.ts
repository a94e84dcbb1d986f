/**
 * The browser side of the notification service worker (public/notification_sw.js): it shows the
 * app's notifications, and a click on one either reaches a page of the app that is open (as a
 * message) or opens the app with the click in the URL ("?notification=" or "?push=").
 */
import { log } from '../log';
import { Stream } from '../stream';
import type { Sink } from '../stream';
import type { PushMessage } from '../cloud';

export type WorkerClick =
  { kind: 'local'; id: number; payload: string | null } | { kind: 'push'; message: PushMessage };

/** What the worker is given with each notification, and hands back on a click. */
export type NotificationData = WorkerClick;

export const CLICK_MESSAGE = 'darsella.notificationClick';

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

/** The worker's registration, registering it on first use; null where there is no service worker. */
export function notificationWorker(): Promise<ServiceWorkerRegistration | null> {
  registration ??= (async () => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      log.warn('This browser has no service workers: notifications show only while the page is open.');
      return null;
    }
    try {
      await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}notification_sw.js`);
      return await navigator.serviceWorker.ready;
    } catch (error) {
      log.error('The notification service worker could not be registered.', error);
      return null;
    }
  })();
  return registration;
}

function isClick(value: unknown): value is WorkerClick {
  if (typeof value !== 'object' || value === null) return false;
  const click = value as Partial<WorkerClick> & Record<string, unknown>;
  if (click.kind === 'local') return Number.isInteger(click.id);
  if (click.kind === 'push') return typeof click.message === 'object' && click.message !== null;
  return false;
}

// Clicks on notifications shown without a worker, which only this page can hear.
const directClicks = new Set<Sink<WorkerClick>>();

/** Clicks on the app's notifications while this page is open. */
export function workerClicks(): Stream<WorkerClick> {
  return new Stream<WorkerClick>((sink) => {
    directClicks.add(sink);
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => directClicks.delete(sink);
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; click?: unknown } | null;
      if (data?.type === CLICK_MESSAGE && isClick(data.click)) sink.next(data.click);
    };
    navigator.serviceWorker.addEventListener('message', onMessage);
    navigator.serviceWorker.startMessages();
    return () => {
      directClicks.delete(sink);
      navigator.serviceWorker.removeEventListener('message', onMessage);
    };
  });
}

let launchParams: Map<string, string> | null = null;

/**
 * The click that opened this page, handed out once: the first call reads both launch
 * parameters and takes them out of the address, so that a reload does not replay them.
 */
export function takeLaunchParam(name: 'push' | 'notification'): string | null {
  if (!launchParams) {
    launchParams = new Map();
    if (typeof location !== 'undefined' && typeof history !== 'undefined') {
      const url = new URL(location.href);
      let changed = false;
      for (const key of ['push', 'notification']) {
        const value = url.searchParams.get(key);
        if (value !== null) {
          launchParams.set(key, value);
          url.searchParams.delete(key);
          changed = true;
        }
      }
      if (changed) history.replaceState(history.state, '', url.href);
    }
  }
  const value = launchParams.get(name) ?? null;
  launchParams.delete(name);
  return value;
}

/** Parses a launch parameter's JSON; a malformed one is logged and ignored. */
export function parseLaunchParam<T>(text: string | null, accept: (value: unknown) => value is T): T | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (accept(value)) return value;
  } catch {
    // fall through to the log line
  }
  log.warn('Ignoring a malformed notification launch parameter.');
  return null;
}

/** The browser's notification permission in the app's terms. */
export function browserPermission(): 'granted' | 'denied' | 'prompt' {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'prompt' : Notification.permission;
}

export async function requestBrowserPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  if (typeof Notification === 'undefined') {
    log.warn('This browser cannot show notifications.');
    return 'denied';
  }
  const answer = await Notification.requestPermission();
  return answer === 'default' ? 'prompt' : answer;
}

/** Shows a notification through the worker (so that clicks come back), or directly as a fallback. */
export async function showThroughWorker(
  title: string,
  options: NotificationOptions & { data: NotificationData },
): Promise<void> {
  if (browserPermission() !== 'granted') {
    log.warn(`Notification "${title}" not shown: the browser's permission is not granted.`);
    return;
  }
  const worker = await notificationWorker();
  if (worker) {
    await worker.showNotification(title, options);
    return;
  }
  // Without a worker a click on the notification only reaches this page while it lives.
  const shown = new Notification(title, options);
  shown.onclick = () => {
    window.focus();
    shown.close();
    for (const sink of [...directClicks]) sink.next(options.data);
  };
}
