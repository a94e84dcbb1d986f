import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** JSON that can sit inside a <script> element: nothing in it can close the element or break the line. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const style = `
  body { font-family: system-ui, sans-serif; background: #f4f4f4; margin: 0; display: flex; min-height: 100vh;
         align-items: center; justify-content: center; }
  main { background: #fff; border-radius: 10px; padding: 24px; width: min(360px, 90vw); box-shadow: 0 2px 8px #0002; }
  h1 { font-size: 20px; margin-top: 0; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  .buttons { display: flex; gap: 8px; margin-top: 16px; }
  button { padding: 8px 16px; font-size: 16px; }
  .error { color: #b00020; }
`;

export interface PageOptions {
  status?: number;
  /** A script to run on the page; it gets a fresh nonce so that nothing else on the page can run. */
  script?: string;
}

/**
 * Sends a small HTML page of the server. `body` must already be escaped. The pages carry one-time
 * codes and tokens, so they are never cached, never framed and leak no referrer.
 */
export function sendPage(reply: FastifyReply, title: string, body: string, options: PageOptions = {}): FastifyReply {
  const nonce = crypto.randomBytes(16).toString('base64');
  const scriptPolicy = options.script ? `script-src 'nonce-${nonce}'` : "script-src 'none'";
  const script = options.script ? `<script nonce="${nonce}">${options.script}</script>` : '';
  return reply
    .status(options.status ?? 200)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header('x-frame-options', 'DENY')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; ${scriptPolicy}; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`,
    )
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${style}</style></head>` +
        `<body><main><h1>${escapeHtml(title)}</h1>${body}</main>${script}</body></html>`,
    );
}

/** Form posts of the server's own pages, as a map of their first values; only in the scope it is added to. */
export function formBodies(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => {
      const fields = Object.create(null) as Record<string, string>;
      for (const [name, value] of new URLSearchParams(body as string)) if (!(name in fields)) fields[name] = value;
      done(null, fields);
    },
  );
}

export function field(body: unknown, name: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}
