/*
 * Turns wall-clock fields into text by walking a pattern from left to right. Quotes are handled
 * first; after that, each run of one repeated letter goes to `field` with its length as the width,
 * and a null answer means the run is copied as written. No clock or zone is read here, so the
 * caller supplies the weekday with the other fields.
 */
import type { ZoneFields } from './zone_fields';

// Fixed English names: ICU's spellings differ between engines and versions.
const MONTHS = [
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
/**
 * Indexed by weekday - 1, so Monday (1) has to stay first and Sunday (7) last.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

type Fields = ZoneFields & { weekday: number };

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function field(letter: string, width: number, f: Fields): string | null {
  // Hours 0 and 12 both read 12, and 13 reads 1.
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  switch (letter) {
    case 'y':
      // The second modulo keeps years before 0 from giving a negative result: -1 becomes 99.
      return width === 2 ? pad(((f.year % 100) + 100) % 100, 2) : pad(f.year, width);
    case 'M':
      if (width >= 4) return MONTHS[f.month - 1];
      if (width === 3) return MONTHS[f.month - 1].slice(0, 3);
      return pad(f.month, width);
    case 'd':
      return pad(f.day, width);
    case 'E':
      return width >= 4 ? WEEKDAYS[f.weekday - 1] : WEEKDAYS[f.weekday - 1].slice(0, 3);
    case 'H':
      return pad(f.hour, width);
    case 'h':
      return pad(hour12, width);
    case 'm':
      return pad(f.minute, width);
    case 's':
      return pad(f.second, width);
    case 'S':
      // Digits are taken from the left, as a fraction: 7 ms is '007', so S gives '0' and SSS
      // '007'.
      return pad(f.millisecond, 3).slice(0, width).padEnd(width, '0');
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    default:
      return null;
  }
}

/** Formats wall-clock fields with a date pattern (letters as in the common date patterns). */
export function formatFields(pattern: string, fields: Fields): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    // Has to come before the literal case, which would read '' as an empty literal and print
    // nothing.
    if (ch === "'" && pattern[i + 1] === "'") {
      out += "'";
      i += 2;
      continue;
    }
    if (ch === "'") {
      // Quoted literal; a doubled quote stands for one quote, inside or outside a literal.
      let j = i + 1;
      let literal = '';
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          literal += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          literal += pattern[j];
          j += 1;
        }
      }
      out += literal;
      // Steps over the closing quote; if there is none, j is already at the end and the outer loop
      // stops.
      i = j + 1;
      continue;
    }
    let run = 1;
    while (pattern[i + run] === ch) run += 1;
    const text = /[a-zA-Z]/.test(ch) ? field(ch, run, fields) : null;
    out += text ?? pattern.slice(i, i + run);
    i += run;
  }
  return out;
}
