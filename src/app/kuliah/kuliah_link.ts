import { canOpen } from '@platform/links';

/**
 * A slot's link as the kuliah page may load it: a web link (http or https with a host) as
 * stored, anything else as the empty text, for which the page shows the product's own page.
 */
export function kuliahLink(stored: unknown): string {
  return typeof stored === 'string' && canOpen(stored.trim()) ? stored.trim() : '';
}
