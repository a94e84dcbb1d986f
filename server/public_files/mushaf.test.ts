import path from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { leadingPages, surahStartIndices } from '../../scripts/mushaf_pages';
import { surahStartIndex } from '../../src/app/kitab_tab/quran/surah_start_table';

const mushafFile = path.join(import.meta.dirname, 'default', 'mushaf.pdf');

async function pageTexts(): Promise<string[]> {
  const document = await getDocument({ url: mushafFile, useSystemFonts: false, isEvalSupported: false }).promise;
  const texts: string[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await document.destroy();
  return texts;
}

describe('the generated mushaf', () => {
  it(
    'has two leading pages and the 604 Madinah pages, each surah beginning where the reader jumps',
    { timeout: 90_000 },
    async () => {
      const texts = await pageTexts();
      expect(texts).toHaveLength(leadingPages + 604);
      expect(surahStartIndices()).toEqual(surahStartIndex);

      const found: number[] = [];
      texts.forEach((text, index) => {
        for (const match of text.matchAll(/Surah (\d+) ·/g)) found[Number(match[1]) - 1] = index;
      });
      expect(found).toEqual(surahStartIndex);

      // Each Madinah page carries its own number at its foot.
      for (const index of [2, 3, 294, 441, 605]) expect(texts[index].trim().endsWith(String(index - 1))).toBe(true);
    },
  );
});
