/**
 * What the calendar screen hands the one-day card for one kuliah day: today's prayer times
 * whatever the day shown, no Dhuha time, each slot's name and title, and a tap that opens the
 * slot's kuliah page.
 */
import type { CalendarKuliahMasjid } from '../models/calendar_kuliah_masjid';
import type { CalendarKuliahSpeaker } from '../models/calendar_kuliah_speaker';
import { kuliahLink } from '../kuliah/kuliah_link';
import { kuliahSlots, type KuliahSlot } from './calendar_kuliah_widget/day_card_layout';
import type { KuliahCalendarWidgetV3Props } from './calendar_kuliah_widget/kuliah_calendar_widget_v3';

export { kuliahSlots, type KuliahSlot };

/** The values of one one-day card. */
export type KuliahDayCardValues = KuliahCalendarWidgetV3Props;

/** Today's prayer-time texts as `SolatTime` holds them; null until the prayer-time list has run. */
export interface PrayerTimeTexts {
  imsak: string | null;
  subuh: string | null;
  syuruk: string | null;
  zohor: string | null;
  asar: string | null;
  maghrib: string | null;
  isyak: string | null;
}

/** Opens the kuliah page with, in this order, the speaker's name, the title, the mosque's name and the link. */
export type OpenKuliah = (speakerName: string, kuliahTitle: string, masjidName: string, link: string) => void;

interface SlotTexts {
  name: string;
  title: string;
  open: () => void;
}

function card(
  date: Date,
  times: PrayerTimeTexts,
  headerName: string,
  slot: (slot: KuliahSlot) => SlotTexts,
): KuliahDayCardValues {
  const slotTimes: Record<KuliahSlot, string> = {
    subuh: times.subuh ?? '',
    dhuha: '', // the calendars show no Dhuha time
    zohor: times.zohor ?? '',
    asar: times.asar ?? '',
    maghrib: times.maghrib ?? '',
    isya: times.isyak ?? '',
  };
  const values: Record<string, unknown> = {
    date,
    imsakTime: times.imsak ?? '',
    syurukTime: times.syuruk ?? '',
    headerName,
  };
  for (const name of kuliahSlots) {
    const texts = slot(name);
    values[`${name}OnTap`] = texts.open;
    values[`${name}Time`] = slotTimes[name];
    values[`${name}Name`] = texts.name;
    values[`${name}KuliahTitle`] = texts.title;
  }
  return values as KuliahDayCardValues;
}

/** A mosque's day: each slot names its speaker, and its page names the favourite mosque. */
export function masjidDayCardValues(
  record: CalendarKuliahMasjid,
  times: PrayerTimeTexts,
  favMasjidName: string,
  openKuliah: OpenKuliah,
): KuliahDayCardValues {
  return card(record.selectedDateKuliahMasjid, times, favMasjidName, (slot) => {
    const name = record[`${slot}SpeakerName`] ?? '';
    const title = record[`${slot}KuliahTitle`] ?? '';
    const link = kuliahLink(record[`${slot}Link`]);
    return { name, title, open: () => openKuliah(name, title, favMasjidName, link) };
  });
}

/** A speaker's day: each slot names its mosque, and its page names the favourite speaker. */
export function speakerDayCardValues(
  record: CalendarKuliahSpeaker,
  times: PrayerTimeTexts,
  favSpeakerName: string,
  openKuliah: OpenKuliah,
): KuliahDayCardValues {
  return card(record.selectedDateKuliahSpeaker, times, favSpeakerName, (slot) => {
    const name = record[`${slot}MasjidName`] ?? '';
    const title = record[`${slot}KuliahTitle`] ?? '';
    const link = kuliahLink(record[`${slot}Link`]);
    return { name, title, open: () => openKuliah(favSpeakerName, title, name, link) };
  });
}
