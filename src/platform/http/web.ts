import { HttpNetworkError, HttpTimeoutError, defaultTimeoutMs } from './errors';
import type { Http, HttpResponse } from './index';

/** The character set named by a Content-Type header, or UTF-8 when it names none (or one unknown here). */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

export const fetchHttp = {
  async get(url, options = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // The deadline covers the body too: a server that sends headers and then stalls is no answer.
      const response = await fetch(url, {
        method: 'GET',
        signal: controller.signal,
        cache: options.cache === 'fresh' ? 'no-store' : 'default',
      });
      const bytes = await response.arrayBuffer();
      return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
    } catch (error) {
      if (controller.signal.aborted) throw new HttpTimeoutError(url, timeoutMs);
      throw new HttpNetworkError(url, error);
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies Http;
