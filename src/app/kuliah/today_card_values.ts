/**
 * The values today's mosque and speaker cards hand the one-day card: today's prayer times
 * whatever the day shown, and each slot's texts read by key from the stored day.
 */
import { Timestamp, type DocumentData } from '@platform/cloud';
import { kuliahSlots, type KuliahSlot } from '../calendar_kuliah/calendar_kuliah_widget/day_card_layout';
import type { KuliahCalendarWidgetV3Props } from '../calendar_kuliah/calendar_kuliah_widget/kuliah_calendar_widget_v3';
import type { PrayTimes } from '../solat_time_malaysia/pray_times';
import { kuliahLink } from './kuliah_link';

/** Today's eight prayer-time texts, the empty text where a time is not known yet. */
export type TodayTimes = PrayTimes;

/** Opens the kuliah page with, in this order, the speaker's name, the title, the mosque's name and the link. */
export type OpenKuliah = (speakerName: string, kuliahTitle: string, masjidName: string, link: string) => void;

interface SlotTexts {
  name: string;
  title: string;
  onTap: () => void;
}

const slotTime: Record<KuliahSlot, keyof TodayTimes> = {
  subuh: 'subuh',
  dhuha: 'dhuha',
  zohor: 'zohor',
  asar: 'asar',
  maghrib: 'maghrib',
  isya: 'isyak',
};

const nothing = () => {};

function values(
  date: Date,
  times: TodayTimes,
  headerName: string,
  slot: (slot: KuliahSlot) => SlotTexts,
): KuliahCalendarWidgetV3Props {
  const props: Record<string, unknown> = { date, imsakTime: times.imsak, syurukTime: times.syuruk, headerName };
  for (const name of kuliahSlots) {
    const texts = slot(name);
    props[`${name}OnTap`] = texts.onTap;
    props[`${name}Time`] = times[slotTime[name]];
    props[`${name}Name`] = texts.name;
    props[`${name}KuliahTitle`] = texts.title;
  }
  return props as KuliahCalendarWidgetV3Props;
}

/** Today with every slot empty, so that every slot shows its filler and nothing opens a kuliah. */
export function todayWithoutKuliah(now: Date, times: TodayTimes, headerName: string): KuliahCalendarWidgetV3Props {
  return values(now, times, headerName, () => ({ name: '', title: '', onTap: nothing }));
}

/**
 * A stored mosque day: each slot names its speaker; a tap opens the kuliah page under the
 * favourite mosque's name as the holder has it at the moment of the tap.
 */
export function masjidDayValues(
  day: DocumentData,
  times: TodayTimes,
  favMasjidName: () => string,
  open: OpenKuliah,
): KuliahCalendarWidgetV3Props {
  return values(dateOf(day, 'selectedDateKuliahMasjid'), times, favMasjidName(), (slot) => {
    const name = text(day[`${slot}SpeakerName`]);
    const title = text(day[`${slot}KuliahTitle`]);
    const link = kuliahLink(day[`${slot}Link`]);
    return { name, title, onTap: () => open(name, title, favMasjidName(), link) };
  });
}

/**
 * A stored speaker day: each slot names the mosque where the speaker gives it; a tap opens the
 * kuliah page under the favourite speaker's name as the holder has it at the moment of the tap.
 */
export function speakerDayValues(
  day: DocumentData,
  times: TodayTimes,
  favSpeakerName: () => string,
  open: OpenKuliah,
): KuliahCalendarWidgetV3Props {
  return values(dateOf(day, 'selectedDateKuliahSpeaker'), times, favSpeakerName(), (slot) => {
    const name = text(day[`${slot}MasjidName`]);
    const title = text(day[`${slot}KuliahTitle`]);
    const link = kuliahLink(day[`${slot}Link`]);
    return { name, title, onTap: () => open(favSpeakerName(), title, name, link) };
  });
}

/** A slot key that is missing or holds something other than text shows as an empty slot. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Only days dated by a timestamp match the cards' query, so the fall-back to now is never seen.
function dateOf(day: DocumentData, key: string): Date {
  const value = day[key];
  return value instanceof Timestamp ? value.toDate() : new Date();
}
