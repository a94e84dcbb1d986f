/**
 * Wall-clock fields of an instant in a named zone, and the instant of given fields, computed with
 * Intl alone so that the device's own zone never leaks in.
 */
export interface ZoneFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** True when Intl knows the zone name. */
export function isKnownZone(zone: string): boolean {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

export function fieldsAt(epochMs: number, zone: string): ZoneFields {
  const parts = formatterFor(zone).formatToParts(new Date(epochMs));
  const part = (type: Intl.DateTimeFormatPartTypes): number => {
    const found = parts.find((p) => p.type === type);
    return found ? Number(found.value) : 0;
  };
  const era = parts.find((p) => p.type === 'era')?.value ?? 'AD';
  const yearOfEra = part('year');
  return {
    year: era.startsWith('B') ? 1 - yearOfEra : yearOfEra,
    month: part('month'),
    day: part('day'),
    // Some engines still answer 24 for midnight despite h23.
    hour: part('hour') % 24,
    minute: part('minute'),
    second: part('second'),
    millisecond: ((epochMs % 1000) + 1000) % 1000,
  };
}

/**
 * The instant whose UTC fields are the given ones. Out-of-range fields roll over as Date.UTC
 * does (month 13 is January of the next year); years 0 to 99 are taken literally.
 */
export function utcOf(fields: ZoneFields): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date.getTime();
}

/** The zone's offset from UTC at the instant, in milliseconds (positive east of Greenwich). */
export function offsetAt(epochMs: number, zone: string): number {
  const whole = Math.floor(epochMs / 1000) * 1000;
  return utcOf({ ...fieldsAt(whole, zone), millisecond: 0 }) - whole;
}

const DAY = 86_400_000;

/**
 * The instant at which the zone's clock shows the fields. In an overlap (clocks set back) the
 * earlier of the two instants; in a gap (clocks set forward) the fields are read with the offset
 * from before the change, which lands after the gap.
 */
export function instantOf(fields: ZoneFields, zone: string): number {
  const asUtc = utcOf(fields);
  const withEarlierOffset = asUtc - offsetAt(asUtc - DAY, zone);
  const withLaterOffset = asUtc - offsetAt(asUtc + DAY, zone);
  const valid = [withEarlierOffset, withLaterOffset].filter((t) => utcOf(fieldsAt(t, zone)) === asUtc);
  return valid.length > 0 ? Math.min(...valid) : withEarlierOffset;
}
