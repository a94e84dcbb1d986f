import { TZDateTime } from '@platform/timezone';

/** Malaysia keeps UTC+8 all year. A fixed offset, not the zone's history, which had +7:30 before 1982. */
const MALAYSIA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Imsak: ten minutes before subuh. */
export const IMSAK_BEFORE_SUBUH_S = 600;
/** Dhuha: 28 minutes after syuruk. */
export const DHUHA_AFTER_SYURUK_S = 1680;

export class DateAndTime {
  /** A moment in whole epoch seconds as Malaysian clock time, "h:mm a" (12-hour) or "HH:mm". */
  static toTimeReadable(seconds: number, use12hour: boolean): string {
    const shifted = TZDateTime.fromMillisecondsSinceEpoch(seconds * 1000 + MALAYSIA_OFFSET_MS, 'UTC');
    return shifted.format(use12hour ? 'h:mm a' : 'HH:mm');
  }

  /** True when the moment (epoch milliseconds) falls in the current month on the device's clock; the year is not compared. */
  static isTheSameMonth(epochMs: number): boolean {
    return new Date(epochMs).getMonth() === new Date().getMonth();
  }
}
