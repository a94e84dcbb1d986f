import { settings } from '@settings';

/**
 * The address to show a stored download link at. Links are stored as paths on the back end
 * ("/files/...?token=..."), so the same data serves every address the server is reached at; a
 * page shows them against the back end's origin, which for a native build is not the page's own.
 * Any other link (an outside picture, an old full link) is shown as it stands.
 */
export function fileLink(stored: string): string {
  if (!stored.startsWith('/files/')) return stored;
  const origin = settings.cloudOrigin || globalThis.location?.origin || '';
  return `${origin.replace(/\/+$/, '')}${stored}`;
}
