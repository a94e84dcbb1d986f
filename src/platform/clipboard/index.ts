/**
 * The system clipboard, for texts the user copies out of the app (an account number, a chat
 * link). The Capacitor plugin speaks to the phone's clipboard and, in a browser, to
 * navigator.clipboard, which needs a secure page (https or localhost).
 */
import { Clipboard } from '@capacitor/clipboard';
import { log } from '../log';

export interface TextClipboard {
  /** Puts the text on the clipboard, replacing what was there. */
  writeText(text: string): Promise<void>;
}

export const clipboard = {
  async writeText(text: string) {
    await Clipboard.write({ string: text });
  },
} satisfies TextClipboard;

/** Copies, logging (never showing) a failure: nothing on screen confirms a copy either. */
export async function copyText(text: string): Promise<void> {
  try {
    await clipboard.writeText(text);
  } catch (error) {
    log.error('The text could not be copied.', error);
  }
}
