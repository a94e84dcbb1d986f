import type { PushMessage } from '@platform/push';
import { log } from '@platform/log';

/** The lines printed for a push message that arrives while the app is not in the foreground. */
export function backgroundMessageLines(message: PushMessage): string[] {
  const lines = [JSON.stringify(message.data ?? {})];
  if (message.notification) lines.push(String(message.notification.title ?? ''));
  return lines;
}

/** Only logs the message: it touches no store and no screen. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  for (const line of backgroundMessageLines(message)) log.info(line);
}
