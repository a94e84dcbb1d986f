import { settings } from '@settings';

/** A document link of the settings, made absolute against the back end when it is a path. */
export function publicDocumentUrl(link: string): string {
  const origin = settings.cloudOrigin || globalThis.location?.origin || 'http://localhost';
  return new URL(link, origin).toString();
}
