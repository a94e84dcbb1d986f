/**
 * Requests to the local back end: JSON in and out, the session's bearer token, a time-out, and
 * every failure turned into a CloudError with the server's own code and message.
 */
import { CloudError, codeForStatus, deadlineExceeded, unavailable } from './errors';

export const requestTimeoutMs = 15_000;

export interface RequestOptions {
  /** A JSON body, or raw bytes when `contentType` is given. */
  body?: unknown;
  contentType?: string;
  /** A token other than the session's (the restore check of a remembered token). */
  token?: string | null;
}

export class HttpClient {
  /** Told when the server no longer knows the session token a request carried. */
  onSessionRejected: (token: string) => void = () => {};

  constructor(
    readonly origin: string,
    private readonly sessionToken: () => string | null,
    private readonly timeoutMs = requestTimeoutMs,
  ) {}

  async request<T>(method: string, path: string, options: RequestOptions = {}): Promise<T> {
    const headers: Record<string, string> = {};
    const token = options.token !== undefined ? options.token : this.sessionToken();
    if (token) headers.authorization = `Bearer ${token}`;
    let body: BodyInit | undefined;
    if (options.contentType !== undefined) {
      headers['content-type'] = options.contentType;
      body = options.body as BodyInit;
    } else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(this.origin + path, { method, headers, body, signal: controller.signal });
      } catch {
        throw controller.signal.aborted ? deadlineExceeded() : unavailable();
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        throw controller.signal.aborted ? deadlineExceeded() : unavailable();
      }
      if (!response.ok) {
        const error = errorFromResponse(response.status, text);
        if (error.code === 'UNAUTHENTICATED' && token && options.token === undefined) this.onSessionRejected(token);
        throw error;
      }
      return parseAnswer<T>(text);
    } finally {
      clearTimeout(timer);
    }
  }
}

function parseAnswer<T>(text: string): T {
  if (!text) return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new CloudError('INTERNAL', 'The service answered in an unexpected form.');
  }
}

function errorFromResponse(status: number, text: string): CloudError {
  try {
    const parsed = JSON.parse(text) as { error?: { code?: unknown; message?: unknown } };
    const { code, message } = parsed.error ?? {};
    if (typeof code === 'string' && typeof message === 'string') return new CloudError(code, message);
  } catch {
    // A proxy's HTML page or an empty body: fall back to the status below.
  }
  if (status >= 500) return unavailable();
  return new CloudError(codeForStatus(status), `The request failed (${status}).`);
}

/** A path's segments, each percent-encoded, joined for a URL. */
export function encodeSegments(segments: readonly string[]): string {
  return segments.map(encodeURIComponent).join('/');
}
