/** Prints an HTML document to a PDF file with the tests' Chromium (never a downloaded browser). */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { howToGetChromium, launchChromium } from '../e2e/chromium';

export async function printPdf(
  html: string,
  file: string,
  size: { width: string; height: string },
  prepare?: (page: Page) => Promise<void>,
): Promise<void> {
  const browser = await launchChromium(chromium);
  if (!browser) throw new Error(`No Chromium found. ${howToGetChromium}`);
  try {
    const page = await browser.newPage();
    await page.setContent(html, { waitUntil: 'load' });
    // Waits for the fonts, so the text isn't printed in a fallback face; mapping to `true` returns
    // a plain value instead of the font set object.
    await page.evaluate('document.fonts.ready.then(() => true)');
    // Runs once fonts have settled, so a caller can measure or alter the final layout before
    // printing.
    await prepare?.(page);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    await page.pdf({ path: file, ...size, printBackground: true, preferCSSPageSize: true });
  } finally {
    await browser.close();
  }
}

/**
 * False when no script path was given, so importing a script doesn't run its `main`.
 */
export function isMainModule(url: string): boolean {
  return !!process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(url).pathname);
}
