import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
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

/**
 * The server's own pages wear the app's look: its typefaces (served from the same font packages
 * the app bundles), the faded mosque background, a white card, green accent buttons and the
 * outlined fields of the app's forms.
 */
const style = `
  @font-face { font-family: 'Lato'; font-weight: 400; font-display: swap; src: url(/auth/assets/lato-400.woff2) format('woff2'); }
  @font-face { font-family: 'Lato'; font-weight: 700; font-display: swap; src: url(/auth/assets/lato-700.woff2) format('woff2'); }
  @font-face { font-family: 'Federo'; font-weight: 400; font-display: swap; src: url(/auth/assets/federo-400.woff2) format('woff2'); }
  body { font-family: 'Lato', sans-serif; color: #000; margin: 0; min-height: 100vh; display: flex;
         align-items: center; justify-content: center;
         background: linear-gradient(rgba(158, 158, 158, 0.7), rgba(158, 158, 158, 0.7)), url(/auth/assets/background.jpg) center / cover; }
  main { background: rgba(255, 255, 255, 0.9); border-radius: 10px; padding: 24px; margin: 16px; width: min(360px, 90vw);
         box-sizing: border-box; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2); }
  .logo { display: block; width: 50px; height: 50px; margin: 0 auto 8px; }
  h1 { font-family: 'Federo', sans-serif; font-weight: 400; font-size: 20px; margin: 0 0 8px; text-align: center; }
  p { font-size: 15px; line-height: 1.4; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 12px; font: inherit; font-size: 16px; border: 2px solid #f44336;
          border-radius: 8px; outline: none; background: #fff; }
  input:focus { border-color: #00e676; }
  .buttons { display: flex; gap: 8px; margin-top: 16px; }
  button { flex: 1; min-height: 44px; padding: 8px 16px; font: inherit; font-size: 18px; border: 0; border-radius: 4px;
           background: #00e676; color: #fff; cursor: pointer; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
  button.secondary { background: #fff; color: #000; }
  button:focus-visible { outline: 2px solid #40c4ff; outline-offset: 2px; }
  .error { color: #d32f2f; font-weight: 700; }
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
      `default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; img-src 'self'; ${scriptPolicy}; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`,
    )
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${style}</style></head>` +
        `<body><main><img class="logo" src="/auth/assets/ds.png" alt="Darsella"><h1>${escapeHtml(title)}</h1>${body}</main>${script}</body></html>`,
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

const repository = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The files the server's pages use, by the name they ask for: the app's own typefaces and pictures. */
const pageAssets: Record<string, { file: string; type: string }> = {
  'lato-400.woff2': { file: 'node_modules/@fontsource/lato/files/lato-latin-400-normal.woff2', type: 'font/woff2' },
  'lato-700.woff2': { file: 'node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2', type: 'font/woff2' },
  'federo-400.woff2': {
    file: 'node_modules/@fontsource/federo/files/federo-latin-400-normal.woff2',
    type: 'font/woff2',
  },
  'ds.png': { file: 'src/assets/images/ds.png', type: 'image/png' },
  'background.jpg': { file: 'src/assets/images/masjidduta.jpg', type: 'image/jpeg' },
};

/** Serves the pages' fonts and pictures; only the names above, never a path from the request. */
export function pageAssetRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/auth/assets/:name', async (request, reply) => {
    const asset = Object.prototype.hasOwnProperty.call(pageAssets, request.params.name)
      ? pageAssets[request.params.name]
      : undefined;
    if (!asset) return reply.status(404).send({ error: { code: 'NOT_FOUND', message: 'No such file.' } });
    const bytes = await fs.promises.readFile(path.join(repository, asset.file));
    return reply.header('content-type', asset.type).header('cache-control', 'public, max-age=86400').send(bytes);
  });
}
