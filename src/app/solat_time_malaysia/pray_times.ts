import { DHUHA_AFTER_SYURUK_S, DateAndTime, IMSAK_BEFORE_SUBUH_S } from './stm_utilities/stm_date_time';
import type { PrayRow } from './stm_raw_pray_data_handler';

/** The day's eight display strings, in the order every day card takes them. */
export interface PrayTimes {
  imsak: string;
  subuh: string;
  syuruk: string;
  dhuha: string;
  zohor: string;
  asar: string;
  maghrib: string;
  isyak: string;
}

/** The eight times of a day's row: imsak and dhuha derived from subuh and syuruk. */
export function prayTimesOf(row: PrayRow, use12hour: boolean): PrayTimes {
  const [subuh, syuruk, zohor, asar, maghrib, isyak] = row;
  const show = (seconds: number) => DateAndTime.toTimeReadable(seconds, use12hour);
  return {
    imsak: show(subuh - IMSAK_BEFORE_SUBUH_S),
    subuh: show(subuh),
    syuruk: show(syuruk),
    dhuha: show(syuruk + DHUHA_AFTER_SYURUK_S),
    zohor: show(zohor),
    asar: show(asar),
    maghrib: show(maghrib),
    isyak: show(isyak),
  };
}
