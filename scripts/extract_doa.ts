/**
 * Writes src/app/kitab_tab/devotional/hadith_doa.json: the al-Ma'thurat doa that a hadith of the
 * supplication books at hand holds, each completed from that hadith's text by this program, never
 * retyped. Each doa keeps the book's own opening words and goes on with the words of the hadith
 * that follow them; the file and the hadith's number in its book are kept beside it.
 *
 *   npx tsx scripts/extract_doa.ts [hadith folder, default ../shared/hadith]
 */
import fs from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';
import { findLetters } from '../shared/arabic/letters';

// The readers' fixed texts: titles, cue lines and the opening words of each doa, by page.
const openings = JSON.parse(
  fs.readFileSync(path.resolve(import.meta.dirname, '../src/app/kitab_tab/devotional/quoted_texts.json'), 'utf8'),
) as Record<string, string[]>;

/** Where a doa's words stand in its hadith, found by the letters of their first and last words. */
interface Span {
  /** The first words; left out for the span that goes on right after the opening words. */
  from?: string;
  to: string;
  /** Words before the opening, where the hadith says the doa more than once. */
  after?: string;
}

interface Source {
  page: string;
  /** The position of the doa's opening words among the page's texts. */
  index: number;
  file: string;
  inBook: number;
  spans: Span[];
}

// Which hadith holds each doa, and where in it the doa ends. The morning form of the first doa is
// given in its hadith by its first words only ("and in the morning he said it too"): the rest is
// the evening wording of the same hadith, which holds nothing of the evening after its first words.
export const sources: readonly Source[] = [
  {
    page: 'MpTwenty',
    index: 1,
    file: 'abudawud-43',
    inBook: 299,
    spans: [{ to: 'الملك لله' }, { from: 'والحمد لله لا إله', to: 'لا شريك له' }],
  },
  { page: 'MpTwentyOne', index: 1, file: 'darimi-19', inBook: 58, spans: [{ to: 'حنيفا مسلما' }] },
  { page: 'MpTwentyThree', index: 1, file: 'abudawud-43', inBook: 301, spans: [{ to: 'ولك الشكر' }] },
  { page: 'MpTwentyFour', index: 1, file: 'ibnmajah-34', inBook: 44, spans: [{ to: 'وبمحمد نبيا' }] },
  { page: 'MpTwentyFour', index: 4, file: 'muslim-48', inBook: 106, spans: [{ to: 'ومداد كلماته' }] },
  { page: 'MpTwentyFive', index: 1, file: 'abudawud-43', inBook: 316, spans: [{ to: 'السميع العليم' }] },
  {
    page: 'MpTwentySix',
    index: 1,
    file: 'muslim-48',
    inBook: 73,
    spans: [{ after: 'حين أمسيت', to: 'من شر ما خلق' }],
  },
  { page: 'MpTwentySix', index: 4, file: 'abudawud-8', inBook: 140, spans: [{ to: 'وقهر الرجال' }] },
  { page: 'MpTwentySeven', index: 1, file: 'abudawud-43', inBook: 318, spans: [{ to: 'لا إله إلا أنت' }] },
  { page: 'MpTwentySeven', index: 4, file: 'abudawud-43', inBook: 318, spans: [{ to: 'لا إله إلا أنت' }] },
  { page: 'MpTwentyEight', index: 1, file: 'bukhari-80', inBook: 3, spans: [{ to: 'الذنوب إلا أنت' }] },
  { page: 'MpTwentyNine', index: 1, file: 'tirmidhi-48', inBook: 28, spans: [{ to: 'وأتوب إليه' }] },
  { page: 'MpThirty', index: 1, file: 'muslim-48', inBook: 42, spans: [{ to: 'والله أكبر' }] },
  { page: 'MpThirty', index: 5, file: 'bukhari-80', inBook: 98, spans: [{ to: 'كل شىء قدير' }] },
  { page: 'MpThirtyOne', index: 1, file: 'abudawud-43', inBook: 87, spans: [{ to: 'وأتوب إليك' }] },
  { page: 'MpThirtyFive', index: 1, file: 'abudawud-2', inBook: 140, spans: [{ to: 'فاغفر لي' }] },
];

export interface ExtractedDoa {
  file: string;
  inBook: number;
  /** The book's opening words, as it writes them. */
  opening: string;
  /** The hadith's words that follow them, in order. */
  parts: string[];
  /** What the reader shows: the opening words, then the parts. */
  text: string;
}

/** The hadith's text without the edition's quotation marks and direction marks. */
export const hadithText = (arabic: string): string => arabic.replace(/[\u200f"]/g, '');

/** The opening words without an evening form given in brackets, left open or closed. */
export const withoutBracketed = (text: string): string => text.replace(/\([^)]*(\)|$)/g, ' ');

/** The opening words, with a bracket they leave open closed, then the parts. */
export function composeDoa(opening: string, parts: readonly string[]): string {
  const open = (opening.match(/\(/g) ?? []).length > (opening.match(/\)/g) ?? []).length;
  // A part that starts with the hadith's comma follows the words before it without a space.
  return parts.reduce(
    (text, part) => (/^[\u060c,]/.test(part) ? `${text}${part}` : `${text} ${part}`),
    open ? `${opening} )` : opening,
  );
}

const tidy = (text: string) => text.replace(/\s+/g, ' ').trim();

export function extract(source: Source, arabic: string): ExtractedDoa {
  const opening = openings[source.page]?.[source.index];
  if (opening === undefined) throw new Error(`${source.page} has no text ${source.index}`);
  const text = hadithText(arabic);
  const where = `${source.file} ${source.inBook}`;
  const need = <T>(found: T | null, what: string): T => {
    if (found === null) throw new Error(`${where}: "${what}" not found`);
    return found;
  };
  const parts = source.spans.map((span, n) => {
    const after = span.after ? need(findLetters(text, span.after), span.after).end : 0;
    const start =
      n === 0
        ? need(findLetters(text, withoutBracketed(opening), after), opening).end
        : need(findLetters(text, span.from!, after), span.from!).start;
    const end = need(findLetters(text, span.to, start), span.to).end;
    return tidy(text.slice(start, end));
  });
  return { file: source.file, inBook: source.inBook, opening, parts, text: composeDoa(opening, parts) };
}

export const extractedDoaPath = path.resolve(import.meta.dirname, '../src/app/kitab_tab/devotional/hadith_doa.json');

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const folder = path.resolve(process.argv[2] ?? path.resolve(import.meta.dirname, '../../shared/hadith'));
  const books = new Map<string, Array<{ inBook: number; arabic: string }>>();
  const hadith = (file: string, inBook: number) => {
    if (!books.has(file))
      books.set(file, JSON.parse(fs.readFileSync(path.join(folder, `${file}.json`), 'utf8')).hadiths);
    const found = books.get(file)!.find((item) => item.inBook === inBook);
    if (!found) throw new Error(`${file} has no hadith ${inBook}`);
    return found.arabic;
  };
  const out: Record<string, ExtractedDoa> = {};
  for (const source of sources)
    out[`${source.page}#${source.index}`] = extract(source, hadith(source.file, source.inBook));
  // Written as the formatter would write it, so that a new run differs only where the text does.
  const options = await prettier.resolveConfig(extractedDoaPath);
  fs.writeFileSync(extractedDoaPath, await prettier.format(JSON.stringify(out), { ...options, parser: 'json' }));
  console.log(`wrote ${Object.keys(out).length} doa to ${extractedDoaPath}`);
}
