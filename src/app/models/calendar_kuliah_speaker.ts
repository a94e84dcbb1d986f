import type { DocumentData } from '@platform/cloud';
import { readDate, readText, withTextFields, type StoredMap } from './record_fields';

/** The stored text keys of a speaker's kuliah day, slot by slot: mosque, title, link. */
export const calendarKuliahSpeakerTextKeys = [
  'subuhMasjidName',
  'subuhKuliahTitle',
  'subuhLink',
  'dhuhaMasjidName',
  'dhuhaKuliahTitle',
  'dhuhaLink',
  'zohorMasjidName',
  'zohorKuliahTitle',
  'zohorLink',
  'asarMasjidName',
  'asarKuliahTitle',
  'asarLink',
  'maghribMasjidName',
  'maghribKuliahTitle',
  'maghribLink',
  'isyaMasjidName',
  'isyaKuliahTitle',
  'isyaLink',
] as const;

export type CalendarKuliahSpeakerTextKey = (typeof calendarKuliahSpeakerTextKeys)[number];

export type CalendarKuliahSpeakerFields = {
  id: string;
  selectedDateKuliahSpeaker: Date;
} & { [K in CalendarKuliahSpeakerTextKey]?: string | null };

/** One day of a speaker's kuliah calendar; its id is the document id and is not stored. */
// It carries the eighteen texts of the table above; null is a slot field without a value.
export class CalendarKuliahSpeaker extends withTextFields<CalendarKuliahSpeakerTextKey>() {
  readonly id: string;
  readonly selectedDateKuliahSpeaker: Date;

  constructor(fields: CalendarKuliahSpeakerFields) {
    super();
    this.id = fields.id;
    this.selectedDateKuliahSpeaker = fields.selectedDateKuliahSpeaker;
    const texts = this as unknown as Record<CalendarKuliahSpeakerTextKey, string | null>;
    for (const key of calendarKuliahSpeakerTextKeys) texts[key] = fields[key] ?? null;
  }

  static fromMap(data: DocumentData | null | undefined, documentId: string): CalendarKuliahSpeaker | null {
    if (!data) return null;
    const fields: CalendarKuliahSpeakerFields = {
      id: documentId,
      selectedDateKuliahSpeaker: readDate(data, 'selectedDateKuliahSpeaker', 'CalendarKuliahSpeaker'),
    };
    for (const key of calendarKuliahSpeakerTextKeys) fields[key] = readText(data, key, 'CalendarKuliahSpeaker');
    return new CalendarKuliahSpeaker(fields);
  }

  toMap(): StoredMap {
    const map: StoredMap = { selectedDateKuliahSpeaker: this.selectedDateKuliahSpeaker };
    for (const key of calendarKuliahSpeakerTextKeys) map[key] = this[key];
    return map;
  }
}
