import type { DocumentData } from '@platform/cloud';
import { readDate, readText, withTextFields, type StoredMap } from './record_fields';

/** The stored text keys of a mosque's kuliah day, slot by slot: speaker, title, link. */
export const calendarKuliahMasjidTextKeys = [
  'subuhSpeakerName',
  'subuhKuliahTitle',
  'subuhLink',
  'dhuhaSpeakerName',
  'dhuhaKuliahTitle',
  'dhuhaLink',
  'zohorSpeakerName',
  'zohorKuliahTitle',
  'zohorLink',
  'asarSpeakerName',
  'asarKuliahTitle',
  'asarLink',
  'maghribSpeakerName',
  'maghribKuliahTitle',
  'maghribLink',
  'isyaSpeakerName',
  'isyaKuliahTitle',
  'isyaLink',
] as const;

export type CalendarKuliahMasjidTextKey = (typeof calendarKuliahMasjidTextKeys)[number];

export type CalendarKuliahMasjidFields = {
  id: string;
  selectedDateKuliahMasjid: Date;
} & { [K in CalendarKuliahMasjidTextKey]?: string | null };

/** One day of a mosque's kuliah calendar; its id is the document id and is not stored. */
// It carries the eighteen texts of the table above; null is a slot field without a value.
export class CalendarKuliahMasjid extends withTextFields<CalendarKuliahMasjidTextKey>() {
  readonly id: string;
  readonly selectedDateKuliahMasjid: Date;

  constructor(fields: CalendarKuliahMasjidFields) {
    super();
    this.id = fields.id;
    this.selectedDateKuliahMasjid = fields.selectedDateKuliahMasjid;
    const texts = this as unknown as Record<CalendarKuliahMasjidTextKey, string | null>;
    for (const key of calendarKuliahMasjidTextKeys) texts[key] = fields[key] ?? null;
  }

  static fromMap(data: DocumentData | null | undefined, documentId: string): CalendarKuliahMasjid | null {
    if (!data) return null;
    const fields: CalendarKuliahMasjidFields = {
      id: documentId,
      selectedDateKuliahMasjid: readDate(data, 'selectedDateKuliahMasjid', 'CalendarKuliahMasjid'),
    };
    for (const key of calendarKuliahMasjidTextKeys) fields[key] = readText(data, key, 'CalendarKuliahMasjid');
    return new CalendarKuliahMasjid(fields);
  }

  toMap(): StoredMap {
    const map: StoredMap = { selectedDateKuliahMasjid: this.selectedDateKuliahMasjid };
    for (const key of calendarKuliahMasjidTextKeys) map[key] = this[key];
    return map;
  }
}
