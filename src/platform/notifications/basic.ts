/**
 * The second notification service: set up at start-up with its one channel ("basic_channel")
 * and a default icon, and asked for nothing afterwards, so it only records what it was given.
 */
export interface BasicChannel {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  showBadge: boolean;
  /** Android's importance level; 5 is the maximum. */
  importance: number;
}

let defaultIconName: string | null = null;
let channels: BasicChannel[] = [];

export async function initializeBasicNotifications(
  defaultIcon: string | null,
  given: BasicChannel[],
): Promise<boolean> {
  defaultIconName = defaultIcon;
  channels = given.map((channel) => ({ ...channel }));
  return true;
}

/** What the service was set up with. */
export function basicNotificationChannels(): { defaultIcon: string | null; channels: BasicChannel[] } {
  return { defaultIcon: defaultIconName, channels: channels.map((channel) => ({ ...channel })) };
}
