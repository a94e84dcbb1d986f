import { kuliahDayRecord, type KuliahDayRecord } from './kuliah_day';

/** One day of a speaker's kuliah calendar: each slot names the mosque it is given at. */
export const CalendarKuliahSpeaker = kuliahDayRecord(
  'CalendarKuliahSpeaker',
  'selectedDateKuliahSpeaker',
  'MasjidName',
);
export type CalendarKuliahSpeaker = KuliahDayRecord<'selectedDateKuliahSpeaker', 'MasjidName'>;
