const two = (n: number) => String(n).padStart(2, '0');

/**
 * The key of a saved bookmark, the local save time as "dd-MM-yyyy hh:mm:ss": the hour on the
 * 12-hour clock (01 to 12) with no AM/PM marker. It is a stored format and is kept as it is, so
 * two saves twelve hours apart to the second share one key and the later replaces the earlier.
 */
export function bookmarkKey(time: Date): string {
  const hour12 = time.getHours() % 12 || 12;
  return (
    `${two(time.getDate())}-${two(time.getMonth() + 1)}-${time.getFullYear()} ` +
    `${two(hour12)}:${two(time.getMinutes())}:${two(time.getSeconds())}`
  );
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The save dialog's time line: "Sunday, 03-04-2022 01:15:30". */
export function saveTimeText(time: Date): string {
  return `${weekdays[time.getDay()]}, ${bookmarkKey(time)}`;
}

/** The page number a bookmark's list row shows for its stored viewer index. */
export function bookmarkPageText(value: string): string {
  return `Page: ${Number.parseInt(value, 10) - 1}`;
}
