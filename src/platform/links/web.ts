import type { LinkOpener } from './index';

/** A new browser tab that cannot reach back into the app's page. */
export const webLinkOpener = {
  async open(url: string) {
    if (typeof window === 'undefined') throw new Error('There is no browser window to open links in.');
    // With "noopener" window.open answers null even on success, so a blocked pop-up goes unseen.
    window.open(url, '_blank', 'noopener');
  },
} satisfies LinkOpener;
