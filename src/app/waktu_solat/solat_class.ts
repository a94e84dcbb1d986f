import { ChangeNotifier } from '@common_widgets/change_notifier';
import type { PrayTimes } from '../solat_time_malaysia/pray_times';

/**
 * Today's eight prayer-time display strings, written by the prayer-time list without notifying:
 * readers take the values current when they render, and show empty text while a field is null.
 */
export class SolatTime extends ChangeNotifier {
  imsak: string | null = null;
  subuh: string | null = null;
  syuruk: string | null = null;
  dhuha: string | null = null;
  zohor: string | null = null;
  asar: string | null = null;
  maghrib: string | null = null;
  isyak: string | null = null;
}

/** The eight strings a holder has now, the empty text where none has been written yet. */
export function solatTimeTexts(solatTime: SolatTime): PrayTimes {
  return {
    imsak: solatTime.imsak ?? '',
    subuh: solatTime.subuh ?? '',
    syuruk: solatTime.syuruk ?? '',
    dhuha: solatTime.dhuha ?? '',
    zohor: solatTime.zohor ?? '',
    asar: solatTime.asar ?? '',
    maghrib: solatTime.maghrib ?? '',
    isyak: solatTime.isyak ?? '',
  };
}
