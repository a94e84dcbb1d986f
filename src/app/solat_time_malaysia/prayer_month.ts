/**
 * A zone's month of prayer times as one value: the zone it is for, the month it is of and the
 * parsed rows, so the day card and the notification run never join a month with another zone.
 */
import { LocationDatabase, type JakimCode } from '@shared/zones/location_database';
import type { Mptk318PrayerModel } from './stm_mptk318_prayer_data';
import { readMonth, type PrayRow } from './stm_raw_pray_data_handler';

export interface PrayerZone {
  readonly index: number;
  readonly jakimCode: JakimCode;
  readonly negeri: string;
  readonly daerah: string;
  /** The zone's code at the prayer-time service ("jhr-7"). */
  readonly mptLocationCode: string;
}

export interface PrayerMonth {
  readonly zone: PrayerZone;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** Row 0 is day 1. */
  readonly rows: readonly PrayRow[];
  /** The rows in the printed text form the service's record keeps them in. */
  readonly times: string;
}

const zones: readonly PrayerZone[] = Array.from({ length: LocationDatabase.getLength() }, (_, index) =>
  Object.freeze({
    index,
    jakimCode: LocationDatabase.getJakimCode(index),
    negeri: LocationDatabase.getNegeri(index),
    daerah: LocationDatabase.getDaerah(index),
    mptLocationCode: LocationDatabase.getMptLocationCode(index),
  }),
);

/** The zone at an index of the zone table, the first zone for an index the table lacks; the same object each time. */
export function prayerZoneAt(index: number): PrayerZone {
  return zones[index] ?? (zones[0] as PrayerZone);
}

/** The month a date falls in on the device's own calendar, which picks today's row too. */
export function monthOfDate(date: Date): { year: number; month: number } {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/**
 * Reads the service's record into a month, once, where it comes in; fails when it holds no
 * month of six-number rows that reaches `today`.
 */
export function parsePrayerMonth(record: Mptk318PrayerModel, zone: PrayerZone, today: Date): PrayerMonth {
  const times = record.data?.times ?? 'null';
  const rows = readMonth(times, today.getDate());
  return { zone, ...monthOfDate(today), rows, times };
}

/** Today's row, or null when the month shown is not today's (past midnight at a month's end). */
export function todayRow(month: PrayerMonth, today: Date): PrayRow | null {
  const { year, month: m } = monthOfDate(today);
  if (year !== month.year || m !== month.month) return null;
  return month.rows[today.getDate() - 1] ?? null;
}

/** Today's row and every later one of the month. */
export function rowsFromToday(month: PrayerMonth, today: Date): PrayRow[] {
  if (todayRow(month, today) === null) return [];
  return month.rows.slice(today.getDate() - 1);
}
