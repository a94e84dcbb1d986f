/*
 * Checks what each row of the one-day card holds and how its header reads. Slot names go in as a
 * full record, the rows come out, and describeRow shortens each row's content to one word so that
 * a whole card can be compared as a single list. Separate cases cover the labels, shades and
 * times, the titles and pictures of the fillers, and the header's date text.
 */
import { describe, expect, it } from 'vitest';
import { dayCardHeader, dayCardRows, kuliahSlots, type KuliahSlot, type RowContent } from './day_card_layout';

/**
 * Both records are built from kuliahSlots, so a slot added there is included here too; the cast is
 * needed because Object.fromEntries loses the key names in its type.
 */
const allEmpty = Object.fromEntries(kuliahSlots.map((slot) => [slot, ''])) as Record<KuliahSlot, string>;
const allNamed = Object.fromEntries(kuliahSlots.map((slot) => [slot, `Ustaz ${slot}`])) as Record<KuliahSlot, string>;

/** One short word per row, so a whole card reads as one line of the table. */
function describeRow(content: RowContent): string {
  switch (content.kind) {
    case 'ad':
      return `ad${content.strip}`;
    case 'kuliah':
      return `kuliah:${content.slot}`;
    case 'filler':
      return `${content.page}`;
  }
}

describe('the rows of the one-day card', () => {
  it('labels the eight prayer times in order, alternating lighter and stronger shades from the lighter', () => {
    const rows = dayCardRows(allEmpty);
    expect(rows.map((row) => row.label)).toEqual([
      'Imsak',
      'Subuh',
      'Syuruk',
      'Dhuha',
      'Zohor',
      'Asar',
      'Maghrib',
      "Isya'",
    ]);
    // The shade follows the row's position, not its content: index 0 gives 'a' and index 1 gives
    // 'b'.
    expect(rows.map((row) => row.shade).join('')).toBe('abababab');
    expect(rows.map((row) => row.time)).toEqual([
      'imsak',
      'subuh',
      'syuruk',
      'dhuha',
      'zohor',
      'asar',
      'maghrib',
      'isya',
    ]);
  });

  // Each case lists only the names that differ from an empty card. Imsak and Syuruk take no name,
  // so ad1 and ad2 stand in every expected list, while ad3 appears only where Asar is empty.
  it.each<[string, Partial<Record<KuliahSlot, string>>, string[]]>([
    [
      'every slot empty',
      {},
      ['ad1', 'QuranPdf', 'ad2', 'MathuratPage', 'DoaDariQuranPage', 'ad3', 'TahlilPage', 'ManzilPage'],
    ],
    [
      'every slot named',
      allNamed,
      ['ad1', 'kuliah:subuh', 'ad2', 'kuliah:dhuha', 'kuliah:zohor', 'kuliah:asar', 'kuliah:maghrib', 'kuliah:isya'],
    ],
    [
      'only Asar named',
      { asar: 'Ustaz A' },
      ['ad1', 'QuranPdf', 'ad2', 'MathuratPage', 'DoaDariQuranPage', 'kuliah:asar', 'TahlilPage', 'ManzilPage'],
    ],
    [
      'all but Asar named',
      { ...allNamed, asar: '' },
      ['ad1', 'kuliah:subuh', 'ad2', 'kuliah:dhuha', 'kuliah:zohor', 'ad3', 'kuliah:maghrib', 'kuliah:isya'],
    ],
    [
      'a blank is a name, not an empty slot',
      { isya: ' ' },
      ['ad1', 'QuranPdf', 'ad2', 'MathuratPage', 'DoaDariQuranPage', 'ad3', 'TahlilPage', 'kuliah:isya'],
    ],
  ])('%s', (_, names, expected) => {
    // The case's names are spread last so that they replace the empty ones; in the other order
    // every slot would stay empty.
    expect(dayCardRows({ ...allEmpty, ...names }).map((row) => describeRow(row.content))).toEqual(expected);
  });

  it('gives each filler its title and picture', () => {
    // Returning an empty list drops the ad rows: of eight rows, two have fixed ads and the empty
    // Asar carries the third, which leaves five fillers.
    const fillers = dayCardRows(allEmpty).flatMap((row) =>
      row.content.kind === 'filler' ? [[row.content.title, row.content.picture]] : [],
    );
    expect(fillers).toEqual([
      ['al-Quran', 'images/qurancover2.png'],
      ["al-Ma'thurat", 'images/mp2.png'],
      ['Doa Dari Quran', 'images/doa.png'],
      ['Kaifiyat Tahlil', 'images/tahlil.png'],
      ['Manzil', 'images/manzil.png'],
    ]);
  });
});

describe('the header of the one-day card', () => {
  // These dates use Date's own months, counted from 0, so new Date(2023, 3, 3) must print as
  // 03-04-2023. The Sunday case covers getDay() returning 0, which the header turns into weekday
  // 7.
  it.each<[string, string, Date, string]>([
    ['a name and a Monday', 'Masjid Al-Falah', new Date(2023, 3, 3, 20, 15), 'Masjid Al-Falah (Mon, 03-04-2023)'],
    ['an empty name keeps the blank before the parenthesis', '', new Date(2023, 3, 3), ' (Mon, 03-04-2023)'],
    ['a Sunday at the last minute of the year', 'Surau', new Date(2023, 11, 31, 23, 59), 'Surau (Sun, 31-12-2023)'],
    ['a leap day', 'Masjid', new Date(2024, 1, 29), 'Masjid (Thu, 29-02-2024)'],
  ])('%s', (_, name, date, expected) => {
    expect(dayCardHeader(name, date)).toBe(expected);
  });
});
