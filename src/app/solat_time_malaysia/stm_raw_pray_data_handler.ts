/**
 * The month's day data, shared with the prayer notification run: the rows last parsed, today's
 * row and the rows from today to the month's end. A row is six moments in epoch seconds: subuh,
 * syuruk, zohor, asar, maghrib, isyak; row 0 is day 1.
 */

export type PrayRow = readonly [
  subuh: number,
  syuruk: number,
  zohor: number,
  asar: number,
  maghrib: number,
  isyak: number,
];

/** Today's day of the month on the device's own clock; taken afresh at each parse, so a month shown past midnight moves on. */
export let day = 0;
/** The month last parsed. */
export let prayDataList: readonly PrayRow[] = [];
/** Row `day` − 1 of the month last parsed. */
export let todayPrayData: PrayRow | null = null;
/** Today's row and every later one; one list for the whole run, refilled by each call. */
export const prayDataCurrentDateOnwards: PrayRow[] = [];

/** An answer the view cannot take today's row from. */
export class PrayDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrayDataError';
  }
}

function isRow(value: unknown): value is PrayRow {
  return Array.isArray(value) && value.length === 6 && value.every((item) => Number.isSafeInteger(item));
}

/** Reads the printed rows back, or fails when they are not a month of six-number rows that reaches the given day. */
export function readMonth(times: string, today: number): PrayRow[] {
  let rows: unknown;
  try {
    rows = JSON.parse(times);
  } catch {
    throw new PrayDataError('The prayer times are not a list');
  }
  if (!Array.isArray(rows)) throw new PrayDataError('The answer holds no prayer times');
  if (!rows.every(isRow)) throw new PrayDataError('A day of the prayer times is not six whole numbers');
  if (rows.length < today) throw new PrayDataError(`The month has ${rows.length} days, not day ${today}`);
  return rows;
}

export class PrayDataHandler {
  /** Parses the month and picks today's row; fails with `PrayDataError`, leaving the day data as it was. */
  constructor(times: string) {
    const today = new Date().getDate();
    const rows = readMonth(times, today);
    day = today;
    prayDataList = rows;
    todayPrayData = rows[today - 1];
  }

  getPrayDataCurrentDateOnwards(): PrayRow[] {
    prayDataCurrentDateOnwards.length = 0;
    prayDataList.forEach((row, i) => {
      if (i >= day - 1) {
        console.log(`day is ${i + 1} : [${row.join(', ')}]`);
        prayDataCurrentDateOnwards.push(row);
      }
    });
    return prayDataCurrentDateOnwards;
  }
}
