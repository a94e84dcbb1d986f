/**
 * A month's day data: its rows, today's row and the rows from today to the month's end. A row is
 * six moments in epoch seconds: subuh, syuruk, zohor, asar, maghrib, isyak; row 0 is day 1.
 */

export type PrayRow = readonly [
  subuh: number,
  syuruk: number,
  zohor: number,
  asar: number,
  maghrib: number,
  isyak: number,
];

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

/** One parse of a month: its rows, today's day and today's row, held by the one who parsed it. */
export class PrayDataHandler {
  /** Today's day of the month on the device's own clock, taken at the parse. */
  readonly day: number;
  readonly prayDataList: readonly PrayRow[];
  /** Row `day` − 1. */
  readonly todayPrayData: PrayRow;

  /** Parses the month and picks today's row; fails with `PrayDataError`. */
  constructor(times: string, today: Date = new Date()) {
    this.day = today.getDate();
    this.prayDataList = readMonth(times, this.day);
    this.todayPrayData = this.prayDataList[this.day - 1] as PrayRow;
  }

  /** Today's row and every later one, as a list of its own. */
  getPrayDataCurrentDateOnwards(): PrayRow[] {
    return this.prayDataList.filter((row, i) => {
      if (i < this.day - 1) return false;
      console.log(`day is ${i + 1} : [${row.join(', ')}]`);
      return true;
    });
  }
}
