import { formatHijri, toHijri } from '@platform/hijri';

/** Today's Hijri date on the zone button: the device's own date moved by the offset, "dd-MMMM-yyyy". */
export function hijriDateLine(now: Date, hijriOffset: number): string {
  const hijri = toHijri({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() + hijriOffset });
  return formatHijri(hijri, 'dd-MMMM-yyyy');
}
