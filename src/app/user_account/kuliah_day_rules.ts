/** The date rules of the kuliah day editors, kept apart from the screen so that tables can test them. */

/** The date tile's text: day, month and year without leading zeros, e.g. "5 - 3 - 2022". */
export function dateTileText(date: Date): string {
  return `${date.getDate()} - ${date.getMonth() + 1} - ${date.getFullYear()}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as the date picker's value, "2022-03-05". */
export function toDateValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The picker's window: 1 January five years before the chosen date's year to 1 January five years after. */
export function datePickerWindow(chosen: Date): { min: string; max: string } {
  const year = chosen.getFullYear();
  return { min: `${year - 5}-01-01`, max: `${year + 5}-01-01` };
}

/** The picked calendar day at 00:00 local time; the chosen date stays when the picker answered nothing usable. */
export function pickedDay(value: string, chosen: Date): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return chosen;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * Whether another day of the calendar already has exactly the chosen date-time. An edited day's
 * own date, as it was when the editor opened, is taken out once, so that it does not collide
 * with itself; only an exactly equal instant counts, never the same calendar day.
 */
export function isTakenDate(dates: readonly Date[], chosen: Date, editedOriginal: Date | null): boolean {
  const others = dates.map((date) => date.getTime());
  if (editedOriginal) {
    const own = others.indexOf(editedOriginal.getTime());
    if (own >= 0) others.splice(own, 1);
  }
  return others.includes(chosen.getTime());
}
