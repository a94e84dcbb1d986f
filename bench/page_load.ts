/**
 * One first visit to a page in a fresh browser context, as Chromium sees it: every request it
 * makes (by kind), the script bytes on the wire and after decompression, the main thread's work,
 * and when the awaited thing was first on screen. The page counts as loaded once that is on
 * screen, the page has had an idle moment since, and the network has been quiet for half a second.
 */
import type { Browser, BrowserContext } from '@playwright/test';
import { phoneScreen, slowCpu, slowNetwork } from './phone';

export interface LoadFigures {
  /** Milliseconds from navigation start until the awaited thing was on screen. */
  shownAfter: number;
  /** Every request the page made (documents, scripts, styles, fonts, pictures, API calls, sockets). */
  requests: number;
  /** Requests by Chromium's resource type ("Script", "Fetch", "WebSocket"...). */
  byType: Record<string, number>;
  /** Script responses, their bytes as transferred (bodies and headers) and after decompression. */
  scripts: number;
  scriptTransferred: number;
  scriptParsed: number;
  /** Bytes of every response as transferred. */
  transferred: number;
  /** Milliseconds of tasks the page's main thread ran from its start until loaded. */
  mainThread: number;
}

export interface LoadOptions {
  url: string;
  /** Runs before the page exists: a session to sign in with, and the like. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** An expression, evaluated in the page once a frame, that is true once the awaited thing is drawn. */
  shown: string;
  /** What the expression waits for, for the error when it never comes. */
  what: string;
  slowNetwork?: boolean;
  /** The app's page forbids evaluating strings as script; the in-page wait is such a string. */
  bypassCSP?: boolean;
}

const quietFor = 500;
const loadLimit = 90_000;

export async function measureLoad(browser: Browser, options: LoadOptions): Promise<LoadFigures> {
  const context = await browser.newContext({ ...phoneScreen, bypassCSP: options.bypassCSP ?? true });
  try {
    await options.prepare?.(context);
    const page = await context.newPage();
    const cdp = await slowCpu(context, page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    if (options.slowNetwork) await cdp.send('Network.emulateNetworkConditions', slowNetwork);

    const types = new Map<string, string>();
    const transferred = new Map<string, number>();
    const parsed = new Map<string, number>();
    const inFlight = new Set<string>();
    let lastActivity = Date.now();
    const active = () => (lastActivity = Date.now());
    cdp.on('Network.requestWillBeSent', (event) => {
      if (/^(data|blob):/.test(event.request.url)) return;
      if (!types.has(event.requestId)) types.set(event.requestId, event.type ?? 'Other');
      inFlight.add(event.requestId);
      active();
    });
    cdp.on('Network.webSocketCreated', (event) => {
      types.set(event.requestId, 'WebSocket');
      active();
    });
    cdp.on('Network.responseReceived', (event) => {
      if (types.has(event.requestId)) types.set(event.requestId, event.type);
    });
    cdp.on('Network.dataReceived', (event) => {
      parsed.set(event.requestId, (parsed.get(event.requestId) ?? 0) + event.dataLength);
      active();
    });
    const finished = (requestId: string) => {
      inFlight.delete(requestId);
      active();
    };
    cdp.on('Network.loadingFinished', (event) => {
      transferred.set(event.requestId, event.encodedDataLength);
      finished(event.requestId);
    });
    cdp.on('Network.loadingFailed', (event) => finished(event.requestId));

    // Looks once a frame and notes when the awaited thing is first drawn. A string, so that none
    // of this file's compiled helpers has to exist in the page.
    await page.addInitScript(`(() => {
      const look = () => {
        if (${options.shown}) {
          window.__shownAt = performance.now();
          // Work put off until the page is idle (Ionic loads some of its modules so) belongs to
          // the first screen too: the count waits for an idle moment after the drawing.
          requestIdleCallback(() => (window.__idleAt = performance.now()));
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    await page.goto(options.url);
    const deadline = Date.now() + loadLimit;
    for (;;) {
      const shownAt = (await page.evaluate('window.__shownAt')) as number | undefined;
      const idle = (await page.evaluate('window.__idleAt !== undefined')) as boolean;
      if (shownAt !== undefined && idle && inFlight.size === 0 && Date.now() - lastActivity >= quietFor) break;
      if (Date.now() > deadline)
        throw new Error(
          `${options.url}: ${shownAt === undefined ? `${options.what} never appeared` : 'the network never went quiet'}`,
        );
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const shownAfter = (await page.evaluate('window.__shownAt')) as number;
    const { metrics } = await cdp.send('Performance.getMetrics');
    const taskSeconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;

    const byType: Record<string, number> = {};
    let scripts = 0;
    let scriptTransferred = 0;
    let scriptParsed = 0;
    let allTransferred = 0;
    for (const [id, type] of types) {
      byType[type] = (byType[type] ?? 0) + 1;
      allTransferred += transferred.get(id) ?? 0;
      if (type !== 'Script') continue;
      scripts += 1;
      scriptTransferred += transferred.get(id) ?? 0;
      scriptParsed += parsed.get(id) ?? 0;
    }
    return {
      shownAfter,
      requests: types.size,
      byType,
      scripts,
      scriptTransferred,
      scriptParsed,
      transferred: allTransferred,
      mainThread: taskSeconds * 1000,
    };
  } finally {
    await context.close();
  }
}
