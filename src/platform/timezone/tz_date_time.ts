import { formatFields } from './format';
import { fieldsAt, instantOf, offsetAt } from './zone_fields';
import type { ZoneFields } from './zone_fields';

let local = 'UTC';

/** The zone of every TZDateTime made without one; UTC until the app sets its own. */
export function localLocationName(): string {
  return local;
}

export function setLocalLocationName(name: string): void {
  local = name;
}

/**
 * An instant together with the zone whose clock reads it: the fields are that zone's, whatever
 * the device's own zone is.
 */
export class TZDateTime {
  private readonly fields: ZoneFields;

  private constructor(
    readonly location: string,
    readonly millisecondsSinceEpoch: number,
  ) {
    if (!Number.isFinite(millisecondsSinceEpoch)) throw new RangeError(`Not an instant: ${millisecondsSinceEpoch}`);
    this.fields = fieldsAt(millisecondsSinceEpoch, location);
  }

  static now(location: string = local): TZDateTime {
    return new TZDateTime(location, Date.now());
  }

  static fromMillisecondsSinceEpoch(epochMs: number, location: string = local): TZDateTime {
    return new TZDateTime(location, epochMs);
  }

  static fromDate(date: Date, location: string = local): TZDateTime {
    return new TZDateTime(location, date.getTime());
  }

  /**
   * The instant at which the zone's clock shows these fields. Fields out of range roll over
   * (month 13 is January of the next year, day 0 the last day of the month before).
   */
  static of(
    location: string,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): TZDateTime {
    return new TZDateTime(location, instantOf({ year, month, day, hour, minute, second, millisecond }, location));
  }

  /** As `of`, in the local location. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): TZDateTime {
    return TZDateTime.of(local, year, month, day, hour, minute, second, millisecond);
  }

  get year(): number {
    return this.fields.year;
  }
  /** 1 (January) to 12. */
  get month(): number {
    return this.fields.month;
  }
  get day(): number {
    return this.fields.day;
  }
  get hour(): number {
    return this.fields.hour;
  }
  get minute(): number {
    return this.fields.minute;
  }
  get second(): number {
    return this.fields.second;
  }
  get millisecond(): number {
    return this.fields.millisecond;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const date = new Date(0);
    date.setUTCFullYear(this.year, this.month - 1, this.day);
    return date.getUTCDay() === 0 ? 7 : date.getUTCDay();
  }
  /** The zone's offset from UTC at this instant, in milliseconds. */
  get timeZoneOffset(): number {
    return offsetAt(this.millisecondsSinceEpoch, this.location);
  }

  /** The instant `durationMs` later (earlier when negative), in the same zone. */
  add(durationMs: number): TZDateTime {
    return new TZDateTime(this.location, this.millisecondsSinceEpoch + durationMs);
  }

  /** The same wall-clock time `days` calendar days later in the same zone. */
  addDays(days: number): TZDateTime {
    const f = this.fields;
    return TZDateTime.of(this.location, f.year, f.month, f.day + days, f.hour, f.minute, f.second, f.millisecond);
  }

  /** The same instant read in another zone. */
  inLocation(location: string): TZDateTime {
    return new TZDateTime(location, this.millisecondsSinceEpoch);
  }

  isBefore(other: TZDateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }
  isAfter(other: TZDateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }
  isAtSameMomentAs(other: TZDateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch;
  }
  compareTo(other: TZDateTime): number {
    return Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * Formats with a date pattern: yyyy yy MMMM MMM MM M dd d EEEE EEE HH H hh h mm m ss s SSS a,
   * with literal text in single quotes ('' for a quote). Names are English.
   */
  format(pattern: string): string {
    return formatFields(pattern, { ...this.fields, weekday: this.weekday });
  }

  /** ISO 8601 with the zone's offset, e.g. 2024-03-05T06:00:00.000+08:00. */
  toIso8601String(): string {
    const offsetMinutes = Math.round(this.timeZoneOffset / 60_000);
    const sign = offsetMinutes < 0 ? '-' : '+';
    const abs = Math.abs(offsetMinutes);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${this.format("yyyy-MM-dd'T'HH:mm:ss.SSS")}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  }

  toString(): string {
    return this.toIso8601String();
  }
}
