/**
 * The plan of pending local notifications: one per id, each with everything needed to show it,
 * channel included, so that it can be handed to any scheduler unchanged.
 */
import { log } from '../log';
import { TZDateTime } from '../timezone';
import type { PendingNotification, ScheduleRequest } from './index';

export type ScheduleErrorCode = 'past-moment' | 'invalid-id' | 'invalid-moment';

export class NotificationScheduleError extends Error {
  constructor(
    readonly code: ScheduleErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'NotificationScheduleError';
  }
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** Checks a request as the platform schedulers do; answers the pending form it is kept in. */
export function validateRequest(request: ScheduleRequest, now: number): PendingNotification {
  const { id, at } = request;
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
    throw new NotificationScheduleError('invalid-id', `The notification id ${id} is not a signed 32-bit integer.`);
  }
  if (!Number.isFinite(at)) {
    throw new NotificationScheduleError('invalid-moment', `The moment of notification ${id} is not a time.`);
  }
  if (at <= now) {
    throw new NotificationScheduleError(
      'past-moment',
      `The moment ${new Date(at).toISOString()} of notification ${id} is not in the future.`,
    );
  }
  return {
    ...request,
    channel: { ...request.channel },
    payload: request.payload ?? null,
  };
}

/** Adds a notification, replacing the one pending under the same id. Answers the new plan. */
export function withNotification(
  plan: readonly PendingNotification[],
  added: PendingNotification,
): PendingNotification[] {
  return [...plan.filter((pending) => pending.id !== added.id), added].sort((a, b) => a.at - b.at || a.id - b.id);
}

/** Splits the plan into what is due at `now` and what stays pending. */
export function takeDue(
  plan: readonly PendingNotification[],
  now: number,
): { due: PendingNotification[]; pending: PendingNotification[] } {
  return {
    due: plan.filter((p) => p.at <= now),
    pending: plan.filter((p) => p.at > now),
  };
}

const DAY_MS = 24 * 60 * 60_000;

/**
 * The first instance of a daily notification after `now`: the same time on the app's clock (the
 * local location's) a whole number of days after `at`, and at least one day after it. Days are
 * counted on that clock, since a day there need not last 24 hours.
 */
export function nextDailyInstance(at: number, now: number): number {
  const first = TZDateTime.fromMillisecondsSinceEpoch(at);
  // A long absence is skipped in one step; no instance can lie a whole day off its 24-hour guess.
  let days = Math.max(1, Math.floor((now - at) / DAY_MS));
  let next = first.addDays(days);
  while (next.millisecondsSinceEpoch <= now) next = first.addDays(++days);
  return next.millisecondsSinceEpoch;
}

/** A notification that has been shown or missed, as it stays in the plan: repeating ones only. */
export function afterShowing(notification: PendingNotification, now: number): PendingNotification | null {
  if (notification.repeat !== 'daily') return null;
  return { ...notification, channel: { ...notification.channel }, at: nextDailyInstance(notification.at, now) };
}

/** Reads a stored plan, dropping anything that is not a well-formed notification. */
export function parsePlan(text: string | null): PendingNotification[] {
  if (!text) return [];
  try {
    const raw: unknown = JSON.parse(text);
    if (!Array.isArray(raw)) return [];
    return raw.filter(
      (item): item is PendingNotification =>
        typeof item === 'object' &&
        item !== null &&
        Number.isInteger(item.id) &&
        Number.isFinite(item.at) &&
        typeof item.title === 'string' &&
        typeof item.body === 'string' &&
        typeof item.channel === 'object' &&
        item.channel !== null &&
        (item.repeat === undefined || item.repeat === 'daily'),
    );
  } catch (error) {
    log.error('The stored notification plan could not be read; it is dropped.', error);
    return [];
  }
}
