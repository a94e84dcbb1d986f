/**
 * The values today's mosque and speaker cards hand the one-day card: today's prayer times
 * whatever the day shown, and each slot's texts read by key from the stored day.
 */
import { Timestamp, type DocumentData } from '@platform/cloud';
import { kuliahSlots, type KuliahSlot } from '../calendar_kuliah/calendar_kuliah_widget/day_card_layout';
import { cardValues, openingSlot, type CardTimes, type OpenKuliah } from '../calendar_kuliah/day_card_values';
import type { KuliahKind } from '../calendar_kuliah/kuliah_kinds';
import type { KuliahCalendarWidgetV3Props } from '../calendar_kuliah/calendar_kuliah_widget/kuliah_calendar_widget_v3';
import type { PrayTimes } from '../solat_time_malaysia/pray_times';

export type { OpenKuliah };

/** Today's eight prayer-time texts, the empty text where a time is not known yet. */
export type TodayTimes = PrayTimes;

const slotTime: Record<KuliahSlot, keyof TodayTimes> = {
  subuh: 'subuh',
  dhuha: 'dhuha',
  zohor: 'zohor',
  asar: 'asar',
  maghrib: 'maghrib',
  isya: 'isyak',
};

function cardTimes(times: TodayTimes): CardTimes {
  const slots = {} as Record<KuliahSlot, string>;
  for (const slot of kuliahSlots) slots[slot] = times[slotTime[slot]];
  return { imsak: times.imsak, syuruk: times.syuruk, slots };
}

const nothing = () => {};

/** Today with every slot empty, so that every slot shows its filler and nothing opens a kuliah. */
export function todayWithoutKuliah(now: Date, times: TodayTimes, headerName: string): KuliahCalendarWidgetV3Props {
  return cardValues(now, cardTimes(times), headerName, () => ({ name: '', title: '', open: nothing }));
}

/**
 * A stored day of the kind's calendar: each slot names what the kind's slots name; a tap opens
 * the kuliah page under the favourite's name as the holder has it at the moment of the tap.
 */
export function todayDayValues(
  kind: Pick<KuliahKind, 'dateKey' | 'nameKey' | 'kuliahPageNames'>,
  day: DocumentData,
  times: TodayTimes,
  favouriteName: () => string,
  open: OpenKuliah,
): KuliahCalendarWidgetV3Props {
  return cardValues(dateOf(day, kind.dateKey), cardTimes(times), favouriteName(), (slot) => {
    const texts = {
      name: text(day[kind.nameKey(slot)]),
      title: text(day[`${slot}KuliahTitle`]),
      link: text(day[`${slot}Link`]),
    };
    return openingSlot(kind, texts, favouriteName, open);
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
