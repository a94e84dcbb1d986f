/**
 * The date maths of the calendar grid, on local calendar days: which days a format shows, how a
 * period moves, and the order of the formats. Days are plain local `Date`s; the time of day a
 * caller passes is ignored wherever a day is meant.
 */

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The formats from the widest to the narrowest; the format button steps through them in this order. */
export const calendarFormats: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

export const calendarFormatLabels: Readonly<Record<CalendarFormat, string>> = {
  month: 'Month',
  twoWeeks: '2 weeks',
  week: 'Week',
};

/** The format a tap on the format button switches to: after the narrowest, back to the widest. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  const index = calendarFormats.indexOf(format);
  return calendarFormats[(index + 1) % calendarFormats.length];
}

/** One step towards the week format (an upward swipe); stays at the week format. */
export function narrowerFormat(format: CalendarFormat): CalendarFormat {
  const index = calendarFormats.indexOf(format);
  return calendarFormats[Math.min(index + 1, calendarFormats.length - 1)];
}

/** One step towards the month format (a downward swipe); stays at the month format. */
export function widerFormat(format: CalendarFormat): CalendarFormat {
  const index = calendarFormats.indexOf(format);
  return calendarFormats[Math.max(index - 1, 0)];
}

/** Weekday numbers as `Date.getDay()` gives them. */
export const monday = 1;
export const saturday = 6;
export const sunday = 0;

/** The local midnight that starts the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `count` days after the day of `date` (before it for a negative count), at midnight. */
export function addDays(date: Date, count: number): Date {
  // Built from the calendar fields, so a daylight-saving change never shifts the day.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + count);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isWeekend(date: Date): boolean {
  const day = date.getDay();
  return day === saturday || day === sunday;
}

/** The first day of the week that holds `date`, the week starting on `firstDayOfWeek`. */
export function startOfWeek(date: Date, firstDayOfWeek = monday): Date {
  const back = (date.getDay() - firstDayOfWeek + 7) % 7;
  return addDays(date, -back);
}

export interface DayRange {
  /** The first day shown, at midnight. */
  first: Date;
  /** The last day shown, at midnight. */
  last: Date;
}

/**
 * The days a format shows around the focused day: its week; its week and the next one; or the
 * whole weeks that cover its month, with the neighbouring months' days that fill them.
 */
export function visibleRange(focusedDay: Date, format: CalendarFormat, firstDayOfWeek = monday): DayRange {
  if (format === 'week') {
    const first = startOfWeek(focusedDay, firstDayOfWeek);
    return { first, last: addDays(first, 6) };
  }
  if (format === 'twoWeeks') {
    const first = startOfWeek(focusedDay, firstDayOfWeek);
    return { first, last: addDays(first, 13) };
  }
  const firstOfMonth = new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1);
  const lastOfMonth = new Date(focusedDay.getFullYear(), focusedDay.getMonth() + 1, 0);
  const first = startOfWeek(firstOfMonth, firstDayOfWeek);
  return { first, last: addDays(startOfWeek(lastOfMonth, firstDayOfWeek), 6) };
}

/** The shown days in rows of seven. */
export function visibleWeeks(focusedDay: Date, format: CalendarFormat, firstDayOfWeek = monday): Date[][] {
  const { first, last } = visibleRange(focusedDay, format, firstDayOfWeek);
  const weeks: Date[][] = [];
  for (let start = first; start <= last; start = addDays(start, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, index) => addDays(start, index)));
  }
  return weeks;
}

/**
 * The focused day one period later (`step` 1) or earlier (`step` -1): a week, a fortnight, or a
 * month with the day of the month kept where the target month has it (31 January becomes
 * 28 or 29 February).
 */
export function movePeriod(focusedDay: Date, format: CalendarFormat, step: number): Date {
  if (format === 'week') return addDays(focusedDay, 7 * step);
  if (format === 'twoWeeks') return addDays(focusedDay, 14 * step);
  const year = focusedDay.getFullYear();
  const month = focusedDay.getMonth() + step;
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(focusedDay.getDate(), lastDay));
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The header title: the month and year in full, e.g. "April 2023". */
export function monthYearTitle(date: Date): string {
  return `${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

/** The short day names of the day-name row, from the first day of the week. */
export function weekdayShortNames(firstDayOfWeek = monday): string[] {
  return Array.from({ length: 7 }, (_, index) => weekdayNames[(firstDayOfWeek + index) % 7].slice(0, 3));
}

/** A day's spoken name, e.g. "Monday, 3 April 2023": the name of its cell for assistive technology. */
export function dayLabel(date: Date): string {
  return `${weekdayNames[date.getDay()]}, ${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The header title of the period in view. A month shows its own name; a week or a fortnight is
 * named by the month that holds most of its days, or by both months when they hold as many,
 * e.g. "March – April 2023" or "December 2022 – January 2023".
 */
export function periodTitle(focusedDay: Date, format: CalendarFormat, firstDayOfWeek = monday): string {
  if (format === 'month') return monthYearTitle(focusedDay);
  const { first, last } = visibleRange(focusedDay, format, firstDayOfWeek);
  const counts = new Map<number, { month: Date; days: number }>();
  for (let day = first; day <= last; day = addDays(day, 1)) {
    const key = day.getFullYear() * 12 + day.getMonth();
    const entry = counts.get(key) ?? { month: new Date(day.getFullYear(), day.getMonth(), 1), days: 0 };
    entry.days += 1;
    counts.set(key, entry);
  }
  const most = Math.max(...[...counts.values()].map((entry) => entry.days));
  const leaders = [...counts.values()].filter((entry) => entry.days === most).map((entry) => entry.month);
  if (leaders.length === 1) return monthYearTitle(leaders[0]);
  const [from, to] = [leaders[0], leaders[leaders.length - 1]];
  if (from.getFullYear() === to.getFullYear()) return `${monthNames[from.getMonth()]} – ${monthYearTitle(to)}`;
  return `${monthYearTitle(from)} – ${monthYearTitle(to)}`;
}
