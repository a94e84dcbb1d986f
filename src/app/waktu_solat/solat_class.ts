import { ChangeNotifier } from '../../common_widgets/change_notifier';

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
