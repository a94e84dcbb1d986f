/**
 * Hijri dates on the Umm al-Qura calendar, from the runtime's own calendar data (Intl). Only the
 * numbers come from Intl: month names are fixed here, since ICU's spellings vary between engines.
 */

/** A calendar date; `month` runs from 1. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const hijriMonthNames = [
  'Muharram',
  'Safar',
  "Rabi' al-Awwal",
  "Rabi' al-Thani",
  'Jumada al-Awwal',
  'Jumada al-Thani',
  'Rajab',
  "Sha'ban",
  'Ramadan',
  'Shawwal',
  "Dhu al-Qi'dah",
  'Dhu al-Hijjah',
] as const;

export class HijriUnavailableError extends Error {
  constructor() {
    super('This runtime has no Umm al-Qura calendar.');
    this.name = 'HijriUnavailableError';
  }
}

let formatter: Intl.DateTimeFormat | null = null;

function umalqura(): Intl.DateTimeFormat {
  if (!formatter) {
    const made = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    // A runtime without the calendar silently falls back to another one.
    if (made.resolvedOptions().calendar !== 'islamic-umalqura') throw new HijriUnavailableError();
    formatter = made;
  }
  return formatter;
}

/** The Umm al-Qura date of a Gregorian calendar date (fields roll over: day 0 is the day before the 1st). */
export function toHijri(gregorian: CalendarDate): CalendarDate {
  // Noon UTC keeps the day whole whatever the calendar's day boundary.
  const moment = new Date(Date.UTC(gregorian.year, gregorian.month - 1, gregorian.day, 12));
  const parts = umalqura().formatToParts(moment);
  const number = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  // Some engines name the year "relatedYear" or "yearName" for non-Gregorian calendars.
  const year = number('year') || number('relatedYear' as Intl.DateTimeFormatPartTypes);
  return { year, month: number('month'), day: number('day') };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Formats a Hijri date with the pattern letters d, M and y (dd, MMMM, yyyy and their shorter
 * widths); every other character is kept as it is.
 */
export function formatHijri(date: CalendarDate, pattern: string): string {
  return pattern.replace(/d+|M+|y+/g, (run) => {
    const width = run.length;
    switch (run[0]) {
      case 'd':
        return pad(date.day, width);
      case 'M':
        if (width >= 4) return hijriMonthNames[date.month - 1];
        if (width === 3) return hijriMonthNames[date.month - 1].slice(0, 3);
        return pad(date.month, width);
      default:
        return width === 2 ? pad(date.year % 100, 2) : pad(date.year, width);
    }
  });
}
