/*
 * Builds the props of today's cards from small stored days and checks them without drawing
 * anything. Each day map goes through todayDayValues with a favourite's name getter and an open
 * function; calling a slot's tap then shows which arguments reach open. The day without kuliah
 * goes through todayWithoutKuliah instead. The cases share one set of prayer times and one fixed
 * date.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@platform/cloud';
import { masjidKind, speakerKind } from '../calendar_kuliah/kuliah_kinds';
import { todayDayValues, todayWithoutKuliah, type TodayTimes } from './today_card_values';

/**
 * The eight texts all differ, so a time laid in the wrong row fails. Key order matters too: the
 * first case compares Object.values(times) with rows listed from imsak to isyak.
 */
const times: TodayTimes = {
  imsak: '5:40 AM',
  subuh: '5:50 AM',
  syuruk: '7:05 AM',
  dhuha: '7:33 AM',
  zohor: '1:15 PM',
  asar: '4:35 PM',
  maghrib: '7:20 PM',
  isyak: '8:30 PM',
};

/**
 * Months count from zero, so this is 27 March 2023, 9:00 local time.
 */
const aWeekAgo = new Date(2023, 2, 27, 9, 0);

/**
 * Keeps one array per call in the order speaker, title, mosque, link, so the length of opened also
 * counts the taps.
 */
function recorder() {
  const opened: string[][] = [];
  return { opened, open: (...args: string[]) => opened.push(args) };
}

// The table's cases open through whichever recorder the running case has set up.
let current = recorder();

describe("today's cards", () => {
  it("lay today's times in every row whatever the day shown, and the day's date in the header", () => {
    const props = todayDayValues(
      masjidKind,
      { selectedDateKuliahMasjid: Timestamp.fromDate(aWeekAgo) },
      times,
      () => 'Masjid Al-Falah',
      () => {},
    );
    // The date has been through a Timestamp and back, so it is an equal Date but not the same
    // object.
    expect(props.date).toEqual(aWeekAgo);
    expect(props.headerName).toBe('Masjid Al-Falah');
    expect([
      props.imsakTime,
      props.subuhTime,
      props.syurukTime,
      props.dhuhaTime,
      props.zohorTime,
      props.asarTime,
      props.maghribTime,
      props.isyaTime,
    ]).toEqual(Object.values(times));
  });

  it.each<[string, () => ReturnType<typeof todayDayValues>, string, string, string[]]>([
    [
      'a mosque day names the speaker in the slot and opens the page under the favourite mosque',
      () => {
        const day = {
          selectedDateKuliahMasjid: Timestamp.fromDate(aWeekAgo),
          zohorSpeakerName: 'Ustaz Azhar',
          zohorKuliahTitle: 'Fiqh Solat',
          zohorLink: 'https://example.my/z',
        };
        return todayDayValues(masjidKind, day, times, () => 'Masjid Al-Falah', current.open);
      },
      'Ustaz Azhar',
      'Fiqh Solat',
      ['Ustaz Azhar', 'Fiqh Solat', 'Masjid Al-Falah', 'https://example.my/z'],
    ],
    [
      'a speaker day names the mosque in the slot and opens the page under the favourite speaker',
      () => {
        const day = {
          selectedDateKuliahSpeaker: Timestamp.fromDate(aWeekAgo),
          zohorMasjidName: 'Masjid Jamek',
          zohorKuliahTitle: 'Tafsir',
          zohorLink: 'https://example.my/t',
        };
        return todayDayValues(speakerKind, day, times, () => 'Ustaz Azhar', current.open);
      },
      'Masjid Jamek',
      'Tafsir',
      ['Ustaz Azhar', 'Tafsir', 'Masjid Jamek', 'https://example.my/t'],
    ],
  ])('%s', (_, make, name, title, opened) => {
    // Must run before make(), which reads current.open while building the props; otherwise the tap
    // would land in the previous recorder.
    current = recorder();
    const props = make();
    expect([props.zohorName, props.zohorKuliahTitle]).toEqual([name, title]);
    props.zohorOnTap();
    expect(current.opened).toEqual([opened]);
  });

  it("reads the favourite's name at the tap, not at the draw", () => {
    let favourite = 'Masjid Lama';
    const { opened, open } = recorder();
    const props = todayDayValues(
      masjidKind,
      { selectedDateKuliahMasjid: Timestamp.fromDate(aWeekAgo), asarSpeakerName: 'Ustaz B' },
      times,
      () => favourite,
      open,
    );
    // Changed between building and tapping: the header keeps the name read at the build, while the
    // tap calls the getter again.
    favourite = 'Masjid Baru';
    props.asarOnTap();
    expect(props.headerName).toBe('Masjid Lama');
    expect(opened[0][2]).toBe('Masjid Baru');
  });

  it('opens a slot whose link is not a web link with the empty link, and reads slots that are not text as empty', () => {
    const { opened, open } = recorder();
    const day = {
      selectedDateKuliahMasjid: Timestamp.fromDate(aWeekAgo),
      subuhSpeakerName: 'Ustaz C',
      subuhKuliahTitle: 7,
      subuhLink: 'javascript:alert(1)',
      isyaSpeakerName: null,
    };
    const props = todayDayValues(masjidKind, day, times, () => '', open);
    props.subuhOnTap();
    // The title 7 is emptied by text(), but the link is text and passes it unchanged; it is
    // emptied later, on its way to open.
    expect(opened).toEqual([['Ustaz C', '', '', '']]);
    // Covers a key stored as null (isya) and one absent from the day (dhuha).
    expect([props.isyaName, props.dhuhaName]).toEqual(['', '']);
  });

  it('shows today without kuliah: the given moment and name, every slot empty', () => {
    const now = new Date(2023, 3, 3, 10, 0);
    const props = todayWithoutKuliah(now, times, 'Ustaz Azhar');
    expect(props.date).toBe(now);
    expect(props.headerName).toBe('Ustaz Azhar');
    expect(
      [props.subuhName, props.dhuhaName, props.zohorName, props.asarName, props.maghribName, props.isyaName].every(
        (name) => name === '',
      ),
    ).toBe(true);
    // The slot is called isya but its time is stored under isyak, so this also checks that
    // mapping.
    expect(props.isyaTime).toBe('8:30 PM');
  });
});
