/**
 * Opening outside links in the system browser. Only web links (http, https) leave the app:
 * anything else (javascript:, data:, file:, intent: ...) is refused with a log line.
 */
import { Capacitor } from '@capacitor/core';

import { log } from '../log';
import { nativeLinkOpener } from './native';
import { webLinkOpener } from './web';

/** Hands a checked web link to the platform's browser. */
export interface LinkOpener {
  open(url: string): Promise<void>;
}

/** True for an absolute http or https link with a host. */
export function canOpen(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}

/** Opens a web link outside the app; answers false when the link is refused or cannot be opened. */
export async function openExternal(url: string, opener: LinkOpener = platformOpener()): Promise<boolean> {
  if (!canOpen(url)) {
    log.warn(`Refused to open a link that is not a web link (${describe(url)}).`);
    return false;
  }
  try {
    await opener.open(new URL(url).href);
    return true;
  } catch (error) {
    log.error('The link could not be opened.', error);
    return false;
  }
}

/** The scheme alone, so that a refused link's contents are never logged. */
function describe(url: string): string {
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return scheme ? `scheme "${scheme[1].toLowerCase()}:"` : 'no scheme';
}

// The one place that tells a phone from a browser for links.
function platformOpener(): LinkOpener {
  return Capacitor.isNativePlatform() ? nativeLinkOpener : webLinkOpener;
}
