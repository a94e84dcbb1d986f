/**
 * One GET with the body as text: all the prayer side asks of the web. The same `fetch` serves a
 * phone's web view and a browser, so there is one implementation.
 */
import { fetchHttp } from './web';

/** What a GET answers: the status and the body decoded in the character set the response names. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpGetOptions {
  /** How long to wait for the whole answer; 15 seconds unless given. */
  timeoutMs?: number;
  /** Ask the server every time, whatever a cache holds ('fresh'); by default a cache may answer. */
  cache?: 'default' | 'fresh';
}

export interface Http {
  /** Fails with `HttpTimeoutError` when no whole answer came in time, `HttpNetworkError` when none could be had. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

export { HttpNetworkError, HttpTimeoutError, defaultTimeoutMs } from './errors';
export { decodeBody } from './web';

export function http(): Http {
  return fetchHttp;
}
