import { describe, expect, it } from 'vitest';
import { allSlotTexts, kuliahSlots, masjidKind, speakerKind, type SlotTexts } from './kuliah_kinds';

const when = new Date(2023, 3, 12, 0, 0);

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
      expect(Object.keys(stored)).toHaveLength(19);
      expect([stored[dateKey], stored[nameKey], stored.maghribKuliahTitle, stored.isyaLink]).toEqual([
        when,
        'Someone',
        'Tafsir',
        '',
      ]);
      expect(kind.dayOf(day as never)).toBe(when);
      expect(allSlotTexts(kind as never, day as never)).toEqual(texts());
      expect(kind.dayPath('u1', 'd1')).toBe(path);
      expect(kuliahSlots.map((slot) => kind.nameKey(slot))[4]).toBe(nameKey);
    }
  });
});
