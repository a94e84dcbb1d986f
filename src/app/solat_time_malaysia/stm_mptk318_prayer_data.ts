/**
 * The prayer-time service's answer as far as the app reads it: the month's rows under
 * "data" / "times". The rows are kept as the list's printed text, which the day data reads back.
 */

/** Prints a decoded JSON value the way lists are printed here: "[1, 2]", nested rows alike. */
export function printedForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printedForm).join(', ')}]`;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${printedForm(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as Record<string, unknown>;
}

export class Data {
  constructor(
    /** The rows as printed text; "null" when the answer's "data" had no "times". */
    readonly times: string,
  ) {}

  static fromJson(json: unknown): Data {
    return new Data(printedForm(asObject(json, '"data"').times));
  }
}

export class Mptk318PrayerModel {
  constructor(
    /** Null when the answer holds nothing under "data". */
    readonly data: Data | null,
  ) {}

  static fromJson(json: unknown): Mptk318PrayerModel {
    const top = asObject(json, 'The answer');
    const data = top.data;
    return new Mptk318PrayerModel(data === undefined || data === null ? null : Data.fromJson(data));
  }
}
