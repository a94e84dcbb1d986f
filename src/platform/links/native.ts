import { Browser } from '@capacitor/browser';

import type { LinkOpener } from './index';

/** The system's in-app browser (Custom Tabs, SFSafariViewController). */
export const nativeLinkOpener = {
  async open(url: string) {
    await Browser.open({ url });
  },
} satisfies LinkOpener;
