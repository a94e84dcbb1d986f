/**
 * Where a tap on one of the app's local notifications leads once the settings page has taken the
 * taps over: to the books menu while that page is open, and nowhere after it has closed.
 */
import { log } from '@platform/log';
export class NotificationTapRoute {
  private opener: (() => void) | null = null;

  /** The page now open takes the taps. The release it answers leaves a later page's claim alone. */
  claim(open: () => void): () => void {
    this.opener = open;
    return () => {
      if (this.opener === open) this.opener = null;
    };
  }

  /** The tap callback handed to the scheduler; it never throws. */
  readonly handle = (payload: string): void => {
    log.info(`Payload ${payload}`);
    const open = this.opener;
    if (!open) return;
    try {
      open();
    } catch (error) {
      log.error('A notification tap could not open its page.', error);
    }
  };
}

/** The taps the notification settings page takes over. */
export const settingsPageTaps = new NotificationTapRoute();
