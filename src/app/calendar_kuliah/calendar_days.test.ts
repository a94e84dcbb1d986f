/*
 * Checks how kuliah records are sorted into calendar days and found again when a day is tapped.
 * Records are built with local dates, grouped through the date reader that each kind's table
 * supplies, and compared by their ids or by the noon keys they fall under. The last group keeps
 * one tapped day while the grouped map is replaced, as happens when a new delivery arrives. Dates
 * are made and read in local time, so the expectations do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { CalendarKuliahMasjid } from '../models/calendar_kuliah_masjid';
import { CalendarKuliahSpeaker } from '../models/calendar_kuliah_speaker';
import { dayKey, eventsOfDay, groupEvents, selectedRecords } from './calendar_days';
import { masjidKind, speakerKind } from './kuliah_kinds';

// The calendars group by the date the kind's table reads off its records.
const masjidDayOf = masjidKind.dayOf;
const speakerDayOf = speakerKind.dayOf;

/**
 * Months count from 1 here, unlike in Date: at(2023, 4, 3) is new Date(2023, 3, 3), midnight on 3
 * April.
 */
const at = (year: number, month: number, date: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, date, hour, minute, second);
const masjidDay = (id: string, date: Date) => new CalendarKuliahMasjid({ id, selectedDateKuliahMasjid: date });

describe('dayKey', () => {
  // Each row gives a time and the noon expected for its day; the times just after midnight and
  // just before it show that neither edge slips into a neighbouring day.
  it.each([
    ['midnight', at(2023, 4, 3, 0, 0), at(2023, 4, 3, 12)],
    ['the last minute', at(2023, 4, 3, 23, 59, 59), at(2023, 4, 3, 12)],
    ['noon itself', at(2023, 4, 3, 12), at(2023, 4, 3, 12)],
    ['the morning', at(2023, 4, 3, 6, 15), at(2023, 4, 3, 12)],
    ['the last day of a year', at(2023, 12, 31, 23, 59), at(2023, 12, 31, 12)],
    ['a leap day', at(2024, 2, 29, 0, 1), at(2024, 2, 29, 12)],
  ])('puts %s of a day on that local day at noon', (_, date, key) => {
    expect(dayKey(date)).toEqual(key);
  });
});

describe('groupEvents', () => {
  it('groups by local calendar day, keeping the order of the delivery within each day', () => {
    // The 23:59 record comes before the 00:00 record of the same day, so sorting by time would
    // fail, and 3 May checks that the month counts and not just the day number.
    const records = [
      masjidDay('late', at(2023, 4, 3, 23, 59)),
      masjidDay('next', at(2023, 4, 4, 0, 0)),
      masjidDay('early', at(2023, 4, 3, 0, 0)),
      masjidDay('apart', at(2023, 5, 3, 8, 0)),
    ];
    const days = groupEvents(records, masjidDayOf);
    // Map keys are time values, turned back into dates for reading; a Map iterates in insertion
    // order, so the days are expected in the order their first records arrived.
    expect([...days.entries()].map(([key, list]) => [new Date(key), list.map((record) => record.id)])).toEqual([
      [at(2023, 4, 3, 12), ['late', 'early']],
      [at(2023, 4, 4, 12), ['next']],
      [at(2023, 5, 3, 12), ['apart']],
    ]);
  });

  it('hands a tapped day its records whatever the time of the tap, and none for a day without', () => {
    const days = groupEvents([masjidDay('a', at(2023, 4, 3, 9)), masjidDay('b', at(2023, 4, 3, 20))], masjidDayOf);
    expect(eventsOfDay(days, at(2023, 4, 3)).map((record) => record.id)).toEqual(['a', 'b']);
    expect(eventsOfDay(days, at(2023, 4, 3, 23, 59)).map((record) => record.id)).toEqual(['a', 'b']);
    expect(eventsOfDay(days, at(2023, 4, 4))).toEqual([]);
    expect(eventsOfDay(groupEvents([], masjidDayOf), at(2023, 4, 3))).toEqual([]);
  });

  it('groups speaker days by their own date', () => {
    const days = groupEvents(
      [new CalendarKuliahSpeaker({ id: 's', selectedDateKuliahSpeaker: at(2023, 4, 9, 21) })],
      speakerDayOf,
    );
    // A record at 21:00 is filed under 12:00 of its day, compared as a number because that is what
    // the map holds.
    expect([...days.keys()]).toEqual([at(2023, 4, 9, 12).getTime()]);
  });
});

describe('selectedRecords', () => {
  it('shows nothing before a tap, then the tapped day as the latest delivery has it', () => {
    const tapped = at(2023, 4, 3);
    const before = groupEvents([masjidDay('old', at(2023, 4, 3, 8))], masjidDayOf);
    expect(selectedRecords(before, null)).toEqual([]);
    expect(selectedRecords(before, tapped).map((record) => record.id)).toEqual(['old']);

    // The tapped day stays the same while the map is rebuilt, so the changed result comes from the
    // new records alone.
    const edited = groupEvents([masjidDay('new', at(2023, 4, 3, 8)), masjidDay('other', at(2023, 4, 5))], masjidDayOf);
    expect(selectedRecords(edited, tapped).map((record) => record.id)).toEqual(['new']);
    const deleted = groupEvents([masjidDay('other', at(2023, 4, 5))], masjidDayOf);
    expect(selectedRecords(deleted, tapped)).toEqual([]);
  });
});
