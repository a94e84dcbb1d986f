/**
 * What a one-day card shows of one kuliah day, on the calendar screen and today's card alike:
 * today's prayer times whatever the day shown, each slot's name and title, and a tap that opens
 * the slot's kuliah page. The calendars show no Dhuha time.
 */
import { kuliahLink } from '../kuliah/kuliah_link';
import { kuliahSlots, type KuliahSlot } from './calendar_kuliah_widget/day_card_layout';
import type { KuliahCalendarWidgetV3Props } from './calendar_kuliah_widget/kuliah_calendar_widget_v3';
import { slotTexts, type KuliahDay, type KuliahKind } from './kuliah_kinds';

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

/** What one slot of a card shows, and what a tap on it opens. */
export interface SlotCard {
  name: string;
  title: string;
  open: () => void;
}

/** The times a card lays in its rows: imsak, syuruk and each slot's, the empty text where unknown. */
export interface CardTimes {
  imsak: string;
  syuruk: string;
  slots: Record<KuliahSlot, string>;
}

/** A one-day card of `date` under `headerName`, each slot filled by `slot`. */
export function cardValues(
  date: Date,
  times: CardTimes,
  headerName: string,
  slot: (slot: KuliahSlot) => SlotCard,
): KuliahDayCardValues {
  const values: Record<string, unknown> = { date, imsakTime: times.imsak, syurukTime: times.syuruk, headerName };
  for (const name of kuliahSlots) {
    const texts = slot(name);
    values[`${name}OnTap`] = texts.open;
    values[`${name}Time`] = times.slots[name];
    values[`${name}Name`] = texts.name;
    values[`${name}KuliahTitle`] = texts.title;
  }
  return values as KuliahDayCardValues;
}

/** A slot whose tap opens its kuliah page, with the names the kind puts where, read at the tap. */
export function openingSlot(
  kind: Pick<KuliahKind, 'kuliahPageNames'>,
  texts: { name: string; title: string; link: string },
  ownerName: () => string,
  openKuliah: OpenKuliah,
): SlotCard {
  const open = () => {
    const { speakerName, masjidName } = kind.kuliahPageNames(ownerName(), texts.name);
    openKuliah(speakerName, texts.title, masjidName, kuliahLink(texts.link));
  };
  return { name: texts.name, title: texts.title, open };
}

/**
 * One day of a calendar: each slot names what the kind's slots name (a mosque's its speakers, a
 * speaker's its mosques), and its page names the favourite the calendar is of.
 */
export function dayCardValues<T extends KuliahDay>(
  kind: KuliahKind<T>,
  record: T,
  times: PrayerTimeTexts,
  favouriteName: string,
  openKuliah: OpenKuliah,
): KuliahDayCardValues {
  const shown: CardTimes = {
    imsak: times.imsak ?? '',
    syuruk: times.syuruk ?? '',
    slots: {
      subuh: times.subuh ?? '',
      dhuha: '', // the calendars show no Dhuha time
      zohor: times.zohor ?? '',
      asar: times.asar ?? '',
      maghrib: times.maghrib ?? '',
      isya: times.isyak ?? '',
    },
  };
  return cardValues(kind.dayOf(record), shown, favouriteName, (slot) =>
    openingSlot(kind, slotTexts(kind, record, slot), () => favouriteName, openKuliah),
  );
}
