/**
 * The plan of the generated mushaf: two leading pages, then the 604 pages of the Madinah mushaf,
 * each holding exactly the verses that quran-meta gives for that page.
 */
import { findJuz, getPageMeta, getSurahMeta, type Page, type Surah } from 'quran-meta';

export const leadingPages = 2;
export const madinahPages = 604;

export interface VerseRef {
  surah: number;
  verse: number;
}

export interface MushafPage {
  /** The Madinah page number, 1 to 604; the PDF's page index is this plus one. */
  page: number;
  juz: number;
  verses: VerseRef[];
}

export function mushafPagePlan(): MushafPage[] {
  const pages: MushafPage[] = [];
  for (let page = 1; page <= madinahPages; page += 1) {
    const meta = getPageMeta(page as Page);
    const [firstSurah, firstVerse] = meta.first;
    const [lastSurah, lastVerse] = meta.last;
    const verses: VerseRef[] = [];
    for (let surah = firstSurah; surah <= lastSurah; surah += 1) {
      const from = surah === firstSurah ? firstVerse : 1;
      const to = surah === lastSurah ? lastVerse : getSurahMeta(surah as Surah).ayahCount;
      for (let verse = from; verse <= to; verse += 1) verses.push({ surah, verse });
    }
    pages.push({ page, juz: findJuz(firstSurah as Surah, firstVerse), verses });
  }
  return pages;
}

/** The PDF page index (counted from 0) on which each surah begins, surah 1 first. */
export function surahStartIndices(plan: MushafPage[] = mushafPagePlan()): number[] {
  const starts: number[] = [];
  for (const page of plan)
    for (const ref of page.verses) if (ref.verse === 1) starts[ref.surah - 1] = page.page - 1 + leadingPages;
  return starts;
}
