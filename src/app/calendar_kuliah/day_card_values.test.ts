/*
 * Checks how `dayCardValues` turns a stored kuliah day and today's prayer times into the flat
 * props of the one-day card. Each test builds a record holding only the fields it needs, so the
 * rest show how absent texts come out. Where a link or the order of names matters, the slot's
 * handler is called and a mock `openKuliah` inspected, because those arguments are put together
 * only at the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarKuliahMasjid } from '../models/calendar_kuliah_masjid';
import { CalendarKuliahSpeaker } from '../models/calendar_kuliah_speaker';
import { dayCardValues, type PrayerTimeTexts } from './day_card_values';
import { masjidKind, speakerKind } from './kuliah_kinds';

/**
 * The last key is `isyak` while the card's slot is `isya`, so the expected `isyaTime` of '20:27'
 * also covers that change of name.
 */
const times: PrayerTimeTexts = {
  imsak: '5:42',
  subuh: '5:52',
  syuruk: '7:05',
  zohor: '13:12',
  asar: '16:20',
  maghrib: '19:18',
  isyak: '20:27',
};
/**
 * The state before the prayer-time list has run: each null must reach the card as an empty text.
 */
const unset: PrayerTimeTexts = {
  imsak: null,
  subuh: null,
  syuruk: null,
  zohor: null,
  asar: null,
  maghrib: null,
  isyak: null,
};
/**
 * Months count from zero, so this is 3 April 2023 at 9:00.
 */
const date = new Date(2023, 3, 3, 9);

describe('the one-day card values', () => {
  it("carry today's times with no Dhuha time, and empty texts while the times are unknown", () => {
    const record = new CalendarKuliahMasjid({ id: 'd', selectedDateKuliahMasjid: date });
    const shown = dayCardValues(masjidKind, record, times, 'Masjid Al-Falah', () => {});
    // The empty fifth entry is Dhuha, which stays empty even though the other times are known.
    expect([
      shown.date,
      shown.imsakTime,
      shown.subuhTime,
      shown.syurukTime,
      shown.dhuhaTime,
      shown.zohorTime,
      shown.asarTime,
      shown.maghribTime,
      shown.isyaTime,
    ]).toEqual([date, '5:42', '5:52', '7:05', '', '13:12', '16:20', '19:18', '20:27']);
    const early = dayCardValues(masjidKind, record, unset, '', () => {});
    expect([
      early.imsakTime,
      early.subuhTime,
      early.syurukTime,
      early.zohorTime,
      early.asarTime,
      early.maghribTime,
      early.isyaTime,
    ]).toEqual(['', '', '', '', '', '', '']);
  });

  it('name each mosque slot by its speaker and open its page with the favourite mosque', () => {
    const openKuliah = vi.fn();
    const record = new CalendarKuliahMasjid({
      id: 'd',
      selectedDateKuliahMasjid: date,
      maghribSpeakerName: 'Ustaz Ali',
      maghribKuliahTitle: 'Tafsir',
      maghribLink: 'https://example.com/tafsir',
      subuhSpeakerName: '',
      subuhKuliahTitle: 'ignored',
    });
    const shown = dayCardValues(masjidKind, record, times, 'Masjid Al-Falah', openKuliah);
    expect([
      shown.headerName,
      shown.maghribName,
      shown.maghribKuliahTitle,
      shown.subuhName,
      shown.isyaName,
      shown.isyaKuliahTitle,
    ]).toEqual(['Masjid Al-Falah', 'Ustaz Ali', 'Tafsir', '', '', '']);
    // On a mosque's calendar the slot's name goes first, as the speaker, and the header name
    // third, as the mosque.
    shown.maghribOnTap();
    expect(openKuliah).toHaveBeenCalledWith('Ustaz Ali', 'Tafsir', 'Masjid Al-Falah', 'https://example.com/tafsir');
    shown.isyaOnTap(); // a slot without any stored text still opens with empty texts
    // The last call is the one checked, since the mock already holds the Maghrib tap.
    expect(openKuliah).toHaveBeenLastCalledWith('', '', 'Masjid Al-Falah', '');
  });

  it('name each speaker slot by its mosque and open its page with the favourite speaker', () => {
    const openKuliah = vi.fn();
    const record = new CalendarKuliahSpeaker({
      id: 'd',
      selectedDateKuliahSpeaker: date,
      zohorMasjidName: 'Masjid Jamek',
      zohorKuliahTitle: 'Fiqh',
      zohorLink: 'https://example.com/fiqh',
    });
    const shown = dayCardValues(speakerKind, record, times, 'Ustaz Ali', openKuliah);
    expect([shown.headerName, shown.zohorName, shown.zohorKuliahTitle, shown.dhuhaTime]).toEqual([
      'Ustaz Ali',
      'Masjid Jamek',
      'Fiqh',
      '',
    ]);
    shown.zohorOnTap();
    // The reverse of the mosque case: the header name is now the speaker and comes first, while
    // the slot's name is the mosque and comes third.
    expect(openKuliah).toHaveBeenCalledWith('Ustaz Ali', 'Fiqh', 'Masjid Jamek', 'https://example.com/fiqh');
  });

  // Each row pairs a stored link with the link the tap must pass on. Plain http is kept as well as
  // https, which the mosque test above covers.
  it.each([
    ['javascript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['ftp://example.com/file', ''],
    ['http://example.com/live', 'http://example.com/live'],
  ])('open a slot whose link is %s with %j, as only web links may load', (stored, opened) => {
    const openKuliah = vi.fn();
    const record = new CalendarKuliahMasjid({
      id: 'd',
      selectedDateKuliahMasjid: date,
      asarSpeakerName: 'Ustaz Ali',
      asarLink: stored,
    });
    dayCardValues(masjidKind, record, times, 'Masjid Al-Falah', openKuliah).asarOnTap();
    // A refused link is only blanked: the page still opens with the speaker and the mosque.
    expect(openKuliah).toHaveBeenCalledWith('Ustaz Ali', '', 'Masjid Al-Falah', opened);
  });
});
