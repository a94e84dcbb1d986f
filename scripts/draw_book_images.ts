/**
 * Draws the books menu's own pictures (simple, honest drawings: no picture of the real books is
 * supplied) into src/assets/images with the tests' Chromium: npx tsx scripts/draw_book_images.ts
 */
import path from 'node:path';
import { chromium } from 'playwright-core';
import { howToGetChromium, launchChromium } from '../e2e/chromium';
import { isMainModule } from './print_pdf';

/**
 * Resolved from the script's own directory, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const folder = path.resolve(import.meta.dirname, '../src/assets/images');

/**
 * SVG paints in document order, so `mark` comes last to lie on top of the cover. The inner frame
 * runs from x 66 to 154 and y 40 to 160, which puts its centre at (110, 100); a mark is placed
 * around x 110, not around the middle of the 200-unit canvas.
 */
const book = (cover: string, spine: string, mark: string) => `
  <rect x="30" y="22" width="140" height="156" rx="10" fill="${cover}"/>
  <rect x="30" y="22" width="22" height="156" rx="6" fill="${spine}"/>
  <rect x="66" y="40" width="88" height="120" rx="6" fill="none" stroke="#fff8e1" stroke-width="4"/>
  ${mark}`;

/**
 * Each key is both the output file name and, through its extension, the choice of image format in
 * `main`. Shapes use a 200 by 200 canvas. The repeated ones are computed: 12 rays stand 30 degrees
 * apart around (100, 92), so `i` = 3 turns the top ray by 90 degrees to point right. The 24 beads
 * stand 15 degrees apart around (100, 88): `i` = 0 falls at (162, 88) and `i` = 6 at (100, 150),
 * exactly where the cord below starts.
 */
const pictures: Record<string, string> = {
  'doaDariQuran.png': book(
    '#2e7d32',
    '#1b5e20',
    `<path d="M86 128 q-14 -30 4 -58 q6 22 10 40 M134 128 q14 -30 -4 -58 q-6 22 -10 40" fill="none" stroke="#fff8e1" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'quranmotivation.jpg': `<rect width="200" height="200" fill="#fff3e0"/>
    <circle cx="100" cy="92" r="46" fill="#ffb300"/>
    ${Array.from({ length: 12 }, (_, i) => `<rect x="97" y="18" width="6" height="20" rx="3" fill="#ffb300" transform="rotate(${i * 30} 100 92)"/>`).join('')}
    <rect x="44" y="138" width="112" height="40" rx="6" fill="#6d4c41"/>
    <path d="M100 140 v36 M56 150 h36 M108 150 h36 M56 162 h36 M108 162 h36" stroke="#fff3e0" stroke-width="4"/>`,
  'lughara.png': book(
    '#1565c0',
    '#0d47a1',
    `<circle cx="110" cy="84" r="18" fill="none" stroke="#fff8e1" stroke-width="6"/><path d="M80 126 h60 M80 142 h44" stroke="#fff8e1" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'jenazah.png': book(
    '#546e7a',
    '#37474f',
    `<rect x="78" y="66" width="64" height="72" rx="30" fill="#eceff1"/><path d="M110 66 v72 M78 100 h64" stroke="#546e7a" stroke-width="4"/>`,
  ),
  'zikir.png': `<rect width="200" height="200" fill="none"/>
    ${Array.from({ length: 24 }, (_, i) => {
      const a = (i / 24) * Math.PI * 2;
      return `<circle cx="${100 + 62 * Math.cos(a)}" cy="${88 + 62 * Math.sin(a)}" r="9" fill="#00897b"/>`;
    }).join('')}
    <path d="M100 150 v24" stroke="#00897b" stroke-width="6"/><circle cx="100" cy="182" r="10" fill="#004d40"/>`,
  'ramadhan.png': `<path d="M120 30 a72 72 0 1 0 50 118 a58 58 0 1 1 -50 -118 z" fill="#ffc107"/>
    <path d="M64 40 v24" stroke="#6d4c41" stroke-width="4"/>
    <path d="M48 64 h32 l6 16 v50 l-6 16 h-32 l-6 -16 v-50 z" fill="#2e7d32"/>
    <rect x="52" y="84" width="24" height="42" rx="10" fill="#ffecb3"/>`,
};

/**
 * One page serves all the pictures in turn, since `setContent` replaces the whole document each
 * time.
 */
async function main(): Promise<void> {
  const browser = await launchChromium(chromium);
  if (!browser) throw new Error(`No Chromium found. ${howToGetChromium}`);
  try {
    const page = await browser.newPage({ viewport: { width: 200, height: 200 }, deviceScaleFactor: 2 });
    for (const [file, shapes] of Object.entries(pictures)) {
      // JPEG has no alpha channel, so its page gets a white body, while a PNG keeps a transparent
      // one.
      const jpeg = file.endsWith('.jpg');
      await page.setContent(
        `<body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}"><svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${shapes}</svg></body>`,
      );
      // The 200-unit viewport at a scale factor of 2 gives files of 400 by 400 pixels. `quality`
      // applies to JPEG only, so it is left undefined for PNG; `omitBackground` removes the
      // browser's default white, without which the transparent body would still come out white.
      await page.screenshot({
        path: path.join(folder, file),
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 85 : undefined,
        omitBackground: !jpeg,
      });
      console.log(`drew ${file}`);
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind.
    await browser.close();
  }
}

if (isMainModule(import.meta.url)) await main();
