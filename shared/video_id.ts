/**
 * The video id of a link to the video service, as the video tab's player and the server's check
 * of new video-list entries both take it. Pure: no I/O, no platform.
 */

// Ids are 11 characters of this alphabet; whatever follows the id in a link is ignored.
const ID = '([A-Za-z0-9_-]{11})';

// Tried in this order; each form must use the secure web scheme.
const LINK_FORMS: readonly RegExp[] = [
  // The watch page, optionally on the "www" or mobile sub-domain, its query opening with the id.
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}`),
  // The embeddable player, on the service's own host or its no-cookie host.
  new RegExp(`^https://(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  // The short link.
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * A bare 11-character text without the web scheme's name counts as an id already; otherwise
 * the trimmed link is matched against the watch, embed and short forms. Anything else gives null.
 */
export function videoIdFromLink(link: string): string | null {
  if (link.length === 11 && !link.includes('http')) return link;
  const trimmed = link.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return null;
}
