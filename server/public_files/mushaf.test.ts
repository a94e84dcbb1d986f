/*
 * Checks the bundled mushaf PDF against the table the reader uses to jump to a surah. The document
 * is opened once for the suite, the text of the pages around each surah start is extracted, and
 * banners and page numbers are looked up in that text. Page indices count from 0 throughout.
 */
import path from 'node:path';
import { getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leadingPages, surahStartIndices } from '../../scripts/mushaf_pages';
import { surahStartIndex } from '../../src/app/kitab_tab/quran/surah_start_table';

const mushafFile = path.join(import.meta.dirname, 'default', 'mushaf.pdf');

/**
 * pdf.js numbers pages from 1, hence the added one. Marked-content items carry no str and become
 * empty text.
 */
async function pageText(document: PDFDocumentProxy, index: number): Promise<string> {
  const content = await (await document.getPage(index + 1)).getTextContent();
  return content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
}

/**
 * Returns a list because short surahs can share a page, which then has several banners.
 */
const banners = (text: string) => [...text.matchAll(/Surah (\d+) ·/g)].map((match) => Number(match[1]));

describe('the generated mushaf', () => {
  let document: PDFDocumentProxy;
  beforeAll(async () => {
    document = await getDocument({ url: mushafFile, useSystemFonts: false, isEvalSupported: false }).promise;
  });
  afterAll(() => document.destroy());

  it(
    'has two leading pages and the 604 Madinah pages, each surah beginning where the reader jumps',
    { timeout: 120_000 },
    async () => {
      expect(document.numPages).toBe(leadingPages + 604);
      expect(surahStartIndices()).toEqual(surahStartIndex);

      // Each surah's opening banner stands on the page the reader jumps to, and not on the page before.
      const pages = new Set(surahStartIndex.flatMap((index) => [index - 1, index]));
      const texts = new Map<number, string>();
      // The set has already merged shared pages, so each page is extracted once.
      for (const index of pages) texts.set(index, await pageText(document, index));
      surahStartIndex.forEach((index, position) => {
        const surah = position + 1;
        expect(banners(texts.get(index)!), `surah ${surah}`).toContain(surah);
        expect(banners(texts.get(index - 1)!), `surah ${surah}`).not.toContain(surah);
      });

      // Each Madinah page carries its own number at its foot.
      for (const index of [2, 3, 294, 441, 605])
        expect(
          texts
            .get(index)!
            .trim()
            .endsWith(String(index - 1)),
        ).toBe(true);
    },
  );
});
