/**
 * A month's day data as the service prints it, read back into rows. A row is six moments in epoch
 * seconds: subuh, syuruk, zohor, asar, maghrib, isyak; row 0 is day 1.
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
