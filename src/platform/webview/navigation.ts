/**
 * What the embedded web view does with an address it is about to show. Pure, so that the whole
 * table of schemes can be tested.
 */
export type NavigationKind =
  /** Shown inside the web view. */
  | 'load'
  /** Never shown inside: local files, scripts written into the address, inline documents, browser internals. */
  | 'refuse'
  /** Put to the link opener (a phone, mail or chat link, say); the web view tries it only when nothing can open it. */
  | 'hand-over';

const loadedSchemes = new Set(['http', 'https']);
const refusedSchemes = new Set(['file', 'javascript', 'data', 'chrome', 'about']);

/** The address's scheme in lower case, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : null;
}

export function navigationKind(address: string): NavigationKind {
  const scheme = schemeOf(address);
  // An address without a scheme would be taken relative to the app itself.
  if (scheme === null) return 'refuse';
  if (loadedSchemes.has(scheme)) return 'load';
  // The empty page is the one internal address a page may open inside.
  if (scheme === 'about') return address.trim().toLowerCase() === 'about:blank' ? 'load' : 'refuse';
  if (refusedSchemes.has(scheme)) return 'refuse';
  return 'hand-over';
}
