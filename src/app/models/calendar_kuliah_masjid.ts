import { kuliahDayRecord, type KuliahDayRecord } from './kuliah_day';

/** One day of a mosque's kuliah calendar: each slot names its speaker. */
export const CalendarKuliahMasjid = kuliahDayRecord('CalendarKuliahMasjid', 'selectedDateKuliahMasjid', 'SpeakerName');
export type CalendarKuliahMasjid = KuliahDayRecord<'selectedDateKuliahMasjid', 'SpeakerName'>;
