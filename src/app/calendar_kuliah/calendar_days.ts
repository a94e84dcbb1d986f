/**
 * Kuliah days grouped by calendar day, as every kuliah calendar (public, own and master) shows
 * them: one marker per record under its day, and the tapped day's records as cards.
 */
/** The records of each day, under the time value of the day's key, in the order they arrived. */
export type DayMap<T> = Map<number, T[]>;

/**
 * The key of the calendar day of `date`: that local day at 12:00, so that every record of one day
 * shares it whatever its time of day.
 */
export function dayKey(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

/** Groups `records` by the day of `dateOf(record)` into a new map; each day keeps the records' order. */
export function groupEvents<T>(records: readonly T[], dateOf: (record: T) => Date): DayMap<T> {
  const days: DayMap<T> = new Map();
  for (const record of records) {
    const key = dayKey(dateOf(record)).getTime();
    let list = days.get(key);
    if (!list) {
      list = [];
      days.set(key, list);
    }
    list.push(record);
  }
  return days;
}

const none: readonly never[] = [];

/** The records of the day of `day` (matched by year, month and day), or none. */
export function eventsOfDay<T>(days: DayMap<T>, day: Date): readonly T[] {
  return days.get(dayKey(day).getTime()) ?? none;
}

/**
 * The records whose cards show under the calendar: those of the day the user tapped, taken from
 * the latest delivery so that an edited, added or deleted day shows as it now is; none before
 * the first tap.
 */
export function selectedRecords<T>(days: DayMap<T>, tappedDay: Date | null): readonly T[] {
  return tappedDay ? eventsOfDay(days, tappedDay) : none;
}
