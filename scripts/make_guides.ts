/**
 * Generates the three default guide PDFs that the server serves until a community supplies its
 * own (settings in the README). They carry no guide text of their own: each is one page that names
 * the guide and says who supplies it. Run: npx tsx scripts/make_guides.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { isMainModule, printPdf } from './print_pdf';

/**
 * An ES module has no `require` of its own; this one is needed to resolve the font file inside its
 * installed package.
 */
const require = createRequire(import.meta.url);
const folder = path.resolve(import.meta.dirname, '../server/public_files/default');

/**
 * `as const` keeps the entries as literal types, from which `guideHtml` takes its parameter type.
 * `file` is the name written under `folder`.
 */
export const defaultGuides = [
  { file: 'jenazah.pdf', title: 'Panduan Pengurusan Jenazah Islam', english: 'Guide to the Islamic funeral rites' },
  { file: 'zikir.pdf', title: 'Zikir Selepas Solat Fardhu', english: 'Zikir after the obligatory prayers' },
  { file: 'taraweeh.pdf', title: 'Panduan Solat Tarawih', english: 'Guide to the taraweeh prayer' },
] as const;

/**
 * A single pass over the text, so the ampersand of a new entity is not escaped again: "A & <B"
 * becomes "A &amp; &lt;B". The pattern matches only the three keys of the table, which is what
 * makes the `!` hold. Quotes stay as they are, so the result fits element text but not attribute
 * values.
 */
const escape = (text: string) => text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

function guideHtml(guide: (typeof defaultGuides)[number]): string {
  // The font is embedded as base64 because the HTML is handed to the browser as a string, with no
  // file location from which a relative font URL could resolve.
  const font = fs
    .readFileSync(require.resolve('@fontsource/lato/files/lato-latin-400-normal.woff2'))
    .toString('base64');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
@font-face { font-family: 'Latin'; src: url(data:font/woff2;base64,${font}) format('woff2'); }
@page { size: 110mm 165mm; margin: 0; }
body { margin: 0; font-family: 'Latin'; }
.page { width: 110mm; height: 165mm; box-sizing: border-box; padding: 14mm 10mm; display: flex; flex-direction: column;
  justify-content: center; text-align: center; background: #f6fbf6; }
h1 { font-size: 18pt; color: #2f5f3a; margin: 0 0 3mm; font-weight: normal; }
h2 { font-size: 11pt; color: #444; margin: 0 0 10mm; font-weight: normal; }
p { font-size: 9.5pt; line-height: 1.5; color: #333; margin: 0 0 4mm; }
</style></head><body><section class="page">
<h1>${escape(guide.title)}</h1><h2>${escape(guide.english)}</h2>
<p>Panduan ini dibekalkan oleh komuniti yang mengendalikan pelayan Darsella ini. Pentadbir pelayan boleh menggantikan halaman ini dengan fail panduan mereka sendiri.</p>
<p>This guide is supplied by the community that runs this Darsella server. The server's administrator replaces this page with the community's own guide file.</p>
</section></body></html>`;
}

/**
 * The guides are printed one after another, each call to `printPdf` starting and closing its own
 * browser.
 */
async function main(): Promise<void> {
  for (const guide of defaultGuides) {
    const file = path.join(folder, guide.file);
    await printPdf(guideHtml(guide), file, { width: '110mm', height: '165mm' });
    console.log(`wrote ${file} (${fs.statSync(file).size} bytes)`);
  }
}

if (isMainModule(import.meta.url)) await main();
