/*
 * Serves a PDF's bytes by link, from Cache Storage on a hit and from the network otherwise. A miss
 * streams the body, reporting progress, and stores the joined bytes before returning them. A
 * failure to open or write the cache is only logged, while a failed download rejects and stores
 * nothing.
 */
import { log } from '../log';
import type { DownloadProgress, PdfDownloadCache } from './index';

const cacheName = 'darsella-pdf-v1';

async function openCache(): Promise<Cache | null> {
  // Cache Storage exists only in secure contexts (https, localhost); elsewhere nothing is kept.
  if (!('caches' in globalThis)) return null;
  return caches.open(cacheName).catch((error: unknown) => {
    log.warn('The PDF cache cannot be opened:', error);
    return null;
  });
}

async function download(url: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`The download failed (HTTP ${response.status}).`);
  // A missing or non-numeric length becomes 0, which keeps the reported share at 0 throughout.
  const total = Number(response.headers.get('content-length')) || 0;
  onProgress(0);
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    // For a compressed response the header counts encoded bytes but the reader yields decoded
    // ones, so 1500 received of 1000 is capped at 1.
    onProgress(total > 0 ? Math.min(1, received / total) : 0);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export const browserPdfCache = {
  async fetch(url, onProgress, signal) {
    const cache = await openCache();
    const hit = await cache?.match(url);
    // A hit returns without ever calling onProgress.
    if (hit) return new Uint8Array(await hit.arrayBuffer());
    const bytes = await download(url, onProgress, signal);
    // A document that cannot be kept is still shown; it is downloaded again next time.
    await cache
      ?.put(url, new Response(bytes.slice(), { headers: { 'content-type': 'application/pdf' } }))
      .catch((error: unknown) => log.warn('The PDF could not be kept in the cache:', error));
    return bytes;
  },
  async has(url) {
    return !!(await (await openCache())?.match(url));
  },
} satisfies PdfDownloadCache;
