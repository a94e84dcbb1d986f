/**
 * What the one-day card lays in each of its eight rows, and the text of its header. Kept apart
 * from the view so that the rules (which filler or ad strip fills which empty slot) read as data.
 */
import { formatFields } from '@platform/timezone/format';

export const kuliahSlots = ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'] as const;
export type KuliahSlot = (typeof kuliahSlots)[number];

/** The devotional pages that the fillers of empty slots open. */
export type DevotionalPage = 'QuranPdf' | 'MathuratPage' | 'DoaDariQuranPage' | 'TahlilPage' | 'ManzilPage';

export type AdStrip = 1 | 2 | 3;

export type RowContent =
  | { kind: 'ad'; strip: AdStrip }
  | { kind: 'kuliah'; slot: KuliahSlot }
  | { kind: 'filler'; slot: KuliahSlot; title: string; picture: string; page: DevotionalPage };

export type RowTime = 'imsak' | 'syuruk' | KuliahSlot;

export interface DayCardRow {
  label: string;
  /** The lighter row ('a') and the stronger one ('b') alternate, starting with the lighter. */
  shade: 'a' | 'b';
  time: RowTime;
  content: RowContent;
}

type Filler = { title: string; picture: string; page: DevotionalPage };

/** An empty slot's stand-in; Asar has none of its own and carries the third ad strip instead. */
const fillers: Record<KuliahSlot, Filler | AdStrip> = {
  subuh: { title: 'al-Quran', picture: 'images/qurancover2.png', page: 'QuranPdf' },
  dhuha: { title: "al-Ma'thurat", picture: 'images/mp2.png', page: 'MathuratPage' },
  zohor: { title: 'Doa Dari Quran', picture: 'images/doa.png', page: 'DoaDariQuranPage' },
  asar: 3,
  maghrib: { title: 'Kaifiyat Tahlil', picture: 'images/tahlil.png', page: 'TahlilPage' },
  isya: { title: 'Manzil', picture: 'images/manzil.png', page: 'ManzilPage' },
};

const rows: ReadonlyArray<{ label: string; time: RowTime; fixedStrip?: AdStrip }> = [
  { label: 'Imsak', time: 'imsak', fixedStrip: 1 },
  { label: 'Subuh', time: 'subuh' },
  { label: 'Syuruk', time: 'syuruk', fixedStrip: 2 },
  { label: 'Dhuha', time: 'dhuha' },
  { label: 'Zohor', time: 'zohor' },
  { label: 'Asar', time: 'asar' },
  { label: 'Maghrib', time: 'maghrib' },
  { label: "Isya'", time: 'isya' },
];

/** Only the empty text marks a slot as empty; its title then plays no part. */
function slotContent(slot: KuliahSlot, name: string): RowContent {
  if (name !== '') return { kind: 'kuliah', slot };
  const filler = fillers[slot];
  return typeof filler === 'number' ? { kind: 'ad', strip: filler } : { kind: 'filler', slot, ...filler };
}

/** The eight rows of a day, top to bottom, given each slot's name. */
export function dayCardRows(names: Readonly<Record<KuliahSlot, string>>): DayCardRow[] {
  return rows.map((row, index) => ({
    label: row.label,
    shade: index % 2 === 0 ? 'a' : 'b',
    time: row.time,
    content: row.fixedStrip
      ? { kind: 'ad', strip: row.fixedStrip }
      : slotContent(row.time as KuliahSlot, names[row.time as KuliahSlot]),
  }));
}

/** "Name (Mon, 03-04-2023)", with the day read on the device's own clock. */
export function dayCardHeader(headerName: string, date: Date): string {
  const fields = {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    // Monday is 1 and Sunday 7, as the date patterns count.
    weekday: ((date.getDay() + 6) % 7) + 1,
  };
  return `${headerName} (${formatFields('EEE', fields)}, ${formatFields('dd-MM-yyyy', fields)})`;
}
