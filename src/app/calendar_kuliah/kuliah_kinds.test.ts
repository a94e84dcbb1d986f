/*
 * Runs the mosque and speaker tables through the same checks, since both come from one builder and
 * differ in their keys, paths and names. The first test goes from slot texts to a record, its
 * stored map and back; the second starts from stored data, as a listing delivers it.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@platform/cloud';
import { dayKey } from './calendar_days';
import { allSlotTexts, kuliahSlots, masjidKind, speakerKind, type SlotTexts } from './kuliah_kinds';

const when = new Date(2023, 3, 12, 0, 0);

/**
 * Passing null gives six empty slots without consulting the kind, so the result serves both kinds;
 * each call builds a fresh object.
 */
function texts(): SlotTexts {
  const all = allSlotTexts(masjidKind, null);
  all.maghrib = { name: 'Someone', title: 'Tafsir', link: 'https://example.com/k' };
  return all;
}

describe('the two kinds of kuliah calendar', () => {
  it("store each slot's name under the kind's own key, and read the same texts back", () => {
    const rows = [
      [
        masjidKind,
        'selectedDateKuliahMasjid',
        'maghribSpeakerName',
        'usersCalendarKuliahMasjid/u1/calendarKuliahMasjid/d1',
      ],
      [
        speakerKind,
        'selectedDateKuliahSpeaker',
        'maghribMasjidName',
        'usersCalendarKuliahSpeaker/u1/calendarKuliahSpeaker/d1',
      ],
    ] as const;
    for (const [kind, dateKey, nameKey, path] of rows) {
      const day = kind.makeDay('d1', when, texts());
      const stored = day.toMap();
      // One date plus six slots of three texts makes 19 keys, which leaves no room for the
      // document id.
      expect(Object.keys(stored)).toHaveLength(19);
      expect([stored[dateKey], stored[nameKey], stored.maghribKuliahTitle, stored.isyaLink]).toEqual([
        when,
        'Someone',
        'Tafsir',
        '',
      ]);
      // `toBe` demands the very same `Date` object, not just an equal one. The `as never` casts
      // are needed because the loop variable is a union of two kinds, each taking its own record
      // type.
      expect(kind.dayOf(day as never)).toBe(when);
      expect(allSlotTexts(kind as never, day as never)).toEqual(texts());
      expect(kind.dayPath('u1', 'd1')).toBe(path);
      // Index 4 is maghrib in the order subuh, dhuha, zohor, asar, maghrib, isya.
      expect(kuliahSlots.map((slot) => kind.nameKey(slot))[4]).toBe(nameKey);
    }
  });

  it('read a stored day with its document id, dated by its own date key', () => {
    const at = new Date(2023, 3, 3, 10);
    const record = masjidKind.reader(
      { selectedDateKuliahMasjid: Timestamp.fromDate(at), subuhSpeakerName: 'Ustaz Ali' },
      'doc-1',
    );
    expect(record?.id).toBe('doc-1');
    expect(record?.subuhSpeakerName).toBe('Ustaz Ali');
    // `dayKey` moves 10:00 to noon of the same day, so the hour stored does not matter to the
    // grouping.
    expect(record && dayKey(masjidKind.dayOf(record))).toEqual(new Date(2023, 3, 3, 12));
    const speakerDay = speakerKind.reader(
      { selectedDateKuliahSpeaker: Timestamp.fromDate(at), subuhMasjidName: 'Masjid Jamek' },
      'doc-2',
    );
    expect([speakerDay?.id, speakerDay && speakerKind.slotName(speakerDay, 'subuh')]).toEqual([
      'doc-2',
      'Masjid Jamek',
    ]);
  });
});
