/*
 * Checks the stored form of the shared records in both directions. Filled sample records are
 * turned into maps to pin the keys and their order, then passed through the database's wire
 * encoding and read again with fromMap. The sample data is built once and shared by the tests,
 * which copy a map before spoiling a value in it. The remaining cases cover missing, null, empty
 * and wrongly typed values, where a refusal must be a RecordFormatError.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '@platform/cloud';
import { decodeMap, encodeMap } from '@shared/documents/wire';
import { YouTube } from '../3rd_tab/you_tube';
import { QuranMotivation } from '../kitab_tab/quran_motivation/quran_motivation';
import { MasjidDetail } from '../user_account/ua_models/masjid_detail';
import { SpeakerDetail } from '../user_account/ua_models/speaker_detail';
import { UserFavMasjid } from '../user_account/ua_models/user_fav_masjid';
import { UserFavSpeaker } from '../user_account/ua_models/user_fav_speaker';
import { Advert } from './advert';
import { CalendarKuliahMasjid } from './calendar_kuliah_masjid';
import { CalendarKuliahSpeaker } from './calendar_kuliah_speaker';
import { FeedbackByUser } from './feedback_by_user';
import { RecordFormatError } from './record_fields';

/** What the database hands back for a written map: dates become timestamps, order and nulls stay. */
function stored(map: Record<string, unknown>): DocumentData {
  // The detour through JSON text leaves only what plain data can carry, so a Date that was not
  // encoded would come back as a string and be refused by readDate.
  return decodeMap(JSON.parse(JSON.stringify(encodeMap(map))));
}

/**
 * Written out here instead of taken from kuliahSlots, so that renaming or reordering a slot there
 * fails the key tests.
 */
const slots = ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'];
/**
 * Months count from zero, so 2 is March. The 250 milliseconds show whether the timestamp keeps
 * fractions of a second.
 */
const day = new Date(2024, 2, 14, 21, 5, 7, 250);

/**
 * Called without texts, it gives a day whose eighteen texts are all null.
 */
function masjidDay(texts: Record<string, string | null> = {}): CalendarKuliahMasjid {
  return new CalendarKuliahMasjid({ id: 'day-1', selectedDateKuliahMasjid: day, ...texts });
}

function speakerDay(texts: Record<string, string | null> = {}): CalendarKuliahSpeaker {
  return new CalendarKuliahSpeaker({ id: 'day-1', selectedDateKuliahSpeaker: day, ...texts });
}

/**
 * Each slot adds three pairs, for example subuhSpeakerName with "Ustaz subuh". All eighteen values
 * differ, so two swapped keys would show up in the round trip.
 */
const filledMasjidDay = masjidDay(
  Object.fromEntries(
    slots.flatMap((s) => [
      [`${s}SpeakerName`, `Ustaz ${s}`],
      [`${s}KuliahTitle`, `Tajuk ${s}`],
      [`${s}Link`, `https://example.com/${s}`],
    ]),
  ),
);
const filledSpeakerDay = speakerDay(
  Object.fromEntries(
    slots.flatMap((s) => [
      [`${s}MasjidName`, `Masjid ${s}`],
      [`${s}KuliahTitle`, `Tajuk ${s}`],
      [`${s}Link`, `https://example.com/${s}`],
    ]),
  ),
);

/**
 * One filled record per class, under the class name that the key table looks it up by.
 * MasjidDetail, SpeakerDetail and FeedbackByUser serve only the key table; the others are also
 * read back.
 */
const records = {
  CalendarKuliahMasjid: filledMasjidDay,
  CalendarKuliahSpeaker: filledSpeakerDay,
  MasjidDetail: new MasjidDetail({
    id: '2024-03-14T21:05:07.250',
    masjidName: 'Masjid Negara',
    masjidCountry: 'Malaysia',
    masjidState: 'Kuala Lumpur',
    masjidCity: 'Kuala Lumpur',
    masjidPhotoUrl: 'https://example.com/p.png',
    masjidUid: 'u1',
    masjidPhoneNo: '+60312345678',
  }),
  SpeakerDetail: new SpeakerDetail({
    id: '2024-03-14T21:05:07.250',
    speakerName: 'Ustaz Ali',
    speakerCountry: 'Malaysia',
    speakerState: 'Johor',
    speakerCity: 'Muar',
    speakerPhotoUrl: 'https://example.com/s.png',
    speakerUid: 'u2',
    speakerPhoneNo: '+60712345678',
  }),
  UserFavMasjid: new UserFavMasjid({
    id: 'fav-1',
    userFavMasjidName: 'Masjid Negara',
    userFavMasjidCountry: 'Malaysia',
    userFavMasjidState: 'Kuala Lumpur',
    userFavMasjidCity: 'Kuala Lumpur',
    userFavMasjidPhotoUrl: 'https://example.com/p.png',
    userFavMasjidUid: 'u1',
  }),
  UserFavSpeaker: new UserFavSpeaker({
    id: 'fav-2',
    userFavSpeakerName: 'Ustaz Ali',
    userFavSpeakerCountry: 'Malaysia',
    userFavSpeakerState: 'Johor',
    userFavSpeakerCity: 'Muar',
    userFavSpeakerPhotoUrl: 'https://example.com/s.png',
    userFavSpeakerUid: 'u2',
  }),
  Advert: new Advert({ id: 'ad-1', adsUrl: 'https://example.com/a.png', adsDescription: 'https://example.com/post' }),
  QuranMotivation: new QuranMotivation({
    id: 'qm-1',
    postUrl: 'https://example.com/q.png',
    fbUrl: 'https://example.com/fb',
  }),
  YouTube: new YouTube({ id: 'yt-1', youtubeUrl: 'https://www.youtube.com/watch?v=abc' }),
  FeedbackByUser: new FeedbackByUser({ userFeedback: 'Terima kasih' }),
};

/**
 * The date comes first, then name, title and link for each slot, which makes 1 + 6 × 3 = 19 keys.
 * There is no "id" because a day does not store it.
 */
const dayKeys = (date: string, name: string) => [
  date,
  ...slots.flatMap((s) => [`${s}${name}`, `${s}KuliahTitle`, `${s}Link`]),
];

describe('stored keys', () => {
  // The keyof type lets the compiler reject a row whose name has no sample record.
  it.each<[keyof typeof records, string[]]>([
    ['CalendarKuliahMasjid', dayKeys('selectedDateKuliahMasjid', 'SpeakerName')],
    ['CalendarKuliahSpeaker', dayKeys('selectedDateKuliahSpeaker', 'MasjidName')],
    [
      'MasjidDetail',
      [
        'id',
        'masjidName',
        'masjidCountry',
        'masjidState',
        'masjidCity',
        'masjidPhotoUrl',
        'masjidUid',
        'masjidPhoneNo',
      ],
    ],
    [
      'SpeakerDetail',
      [
        'id',
        'speakerName',
        'speakerCountry',
        'speakerState',
        'speakerCity',
        'speakerPhotoUrl',
        'speakerUid',
        'speakerPhoneNo',
      ],
    ],
    [
      'UserFavMasjid',
      [
        'id',
        'userFavMasjidName',
        'userFavMasjidCountry',
        'userFavMasjidState',
        'userFavMasjidCity',
        'userFavMasjidPhotoUrl',
        'userFavMasjidUid',
      ],
    ],
    [
      'UserFavSpeaker',
      [
        'id',
        'userFavSpeakerName',
        'userFavSpeakerCountry',
        'userFavSpeakerState',
        'userFavSpeakerCity',
        'userFavSpeakerPhotoUrl',
        'userFavSpeakerUid',
      ],
    ],
    ['Advert', ['id', 'adsUrl', 'adsDescription']],
    ['QuranMotivation', ['id', 'postUrl', 'fbUrl']],
    ['YouTube', ['id', 'youtubeUrl']],
    ['FeedbackByUser', ['userFeedback']],
  ])('%s stores exactly its keys in order', (name, keys) => {
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a
    // field in toMap fails here even when the set of keys is unchanged.
    expect(Object.keys(records[name].toMap())).toEqual(keys);
  });

  it('stores a kuliah day as a date-time and fields without a value as null under their key', () => {
    const map = masjidDay({ subuhSpeakerName: 'Ustaz A', subuhLink: '' }).toMap();
    // The map still holds a Date; it becomes a timestamp only when the map is encoded.
    expect(map.selectedDateKuliahMasjid).toEqual(day);
    expect(map.subuhSpeakerName).toBe('Ustaz A');
    // The constructor's ?? replaces only null and undefined, so an empty text is stored as it is.
    expect(map.subuhLink).toBe('');
    // isyaLink was never given, yet its key is written with null.
    expect('isyaLink' in map && map.isyaLink === null).toBe(true);
    expect(Object.keys(map)).toHaveLength(19);
  });
});

describe('reading back the stored form', () => {
  // The fromMap functions are taken off their classes and called without a this, so one that built
  // its result with "new this" would fail in these tests.
  const readers = [
    ['CalendarKuliahMasjid', CalendarKuliahMasjid.fromMap, filledMasjidDay],
    ['CalendarKuliahSpeaker', CalendarKuliahSpeaker.fromMap, filledSpeakerDay],
    ['UserFavMasjid', UserFavMasjid.fromMap, records.UserFavMasjid],
    ['UserFavSpeaker', UserFavSpeaker.fromMap, records.UserFavSpeaker],
    ['Advert', Advert.fromMap, records.Advert],
    ['QuranMotivation', QuranMotivation.fromMap, records.QuranMotivation],
    ['YouTube', YouTube.fromMap, records.YouTube],
  ] as const;

  it.each(readers)('%s survives a round trip with the document id as its id', (_name, fromMap, record) => {
    // The id is passed separately because a day's map has none to read. The cast gives the
    // differing fromMap signatures one callable form.
    const back = (fromMap as (d: DocumentData, id: string) => unknown)(stored(record.toMap()), record.id);
    expect(back).toEqual(record);
  });

  it.each(readers)('%s takes its id from the document id, not the stored "id"', (_name, fromMap, record) => {
    // The spread comes first so that the false id wins over a stored one; for the day records it
    // adds a key they never write.
    const data = { ...stored(record.toMap()), id: 'something-else' };
    const back = (fromMap as (d: DocumentData, id: string) => { id: string })(data, 'the-document-id');
    expect(back.id).toBe('the-document-id');
  });

  it.each(readers)('%s makes no record of a missing document', (_name, fromMap) => {
    const read = fromMap as (d: DocumentData | null | undefined, id: string) => unknown;
    // Only null and undefined count as missing. An empty map is a document, and for a day it would
    // be refused for its absent date.
    expect(read(null, 'x')).toBeNull();
    expect(read(undefined, 'x')).toBeNull();
  });

  it.each(readers)('%s refuses a number where a text belongs', (_name, fromMap, record) => {
    const map = stored(record.toMap());
    // The id is skipped because fromMap ignores it, so a number there would go unnoticed. For a
    // day the date is a timestamp by now and the search lands on subuhSpeakerName. The sample must
    // be filled: with all texts null nothing would be found.
    const textKey = Object.keys(map).find((key) => key !== 'id' && typeof map[key] === 'string')!;
    expect(() => (fromMap as (d: DocumentData, id: string) => unknown)({ ...map, [textKey]: 42 }, 'x')).toThrow(
      RecordFormatError,
    );
  });

  it('keeps a missing key, a stored null and an empty text apart', () => {
    // Three cases in one slot: the name is empty, the title is null and the link has no key.
    const data = stored({ selectedDateKuliahMasjid: day, subuhSpeakerName: '', subuhKuliahTitle: null });
    const back = CalendarKuliahMasjid.fromMap(data, 'd')!;
    expect(back.subuhSpeakerName).toBe('');
    // A stored null and a missing key both read as null; only the empty text stays distinct from
    // them.
    expect(back.subuhKuliahTitle).toBeNull();
    expect(back.subuhLink).toBeNull();
    expect(back.toMap().subuhSpeakerName).toBe('');
    // Writing the record back turns the key that was missing into an explicit null.
    expect(back.toMap().subuhLink).toBeNull();

    // A favourite has no required field, so a document with a single text is enough to make one.
    const fav = UserFavMasjid.fromMap({ userFavMasjidName: '' }, 'f')!;
    expect(fav.userFavMasjidName).toBe('');
    expect(fav.userFavMasjidUid).toBeNull();
  });

  it('reads a kuliah day as the same instant, given in local time', () => {
    const back = CalendarKuliahMasjid.fromMap(stored(masjidDay().toMap()), 'd')!;
    expect(back.selectedDateKuliahMasjid.getTime()).toBe(day.getTime());
    // The day was built from local parts and is read in the same zone, so 21:05 holds wherever the
    // tests run.
    expect([back.selectedDateKuliahMasjid.getHours(), back.selectedDateKuliahMasjid.getMinutes()]).toEqual([21, 5]);
  });

  it('reads the zohor link of a speaker day', () => {
    const back = CalendarKuliahSpeaker.fromMap(
      stored(speakerDay({ zohorLink: 'https://example.com/z' }).toMap()),
      'd',
    )!;
    expect(back.zohorLink).toBe('https://example.com/z');
  });

  // The first four rows fail in readDate, which runs before any text is read. The last has a valid
  // date, so its refusal comes from readText on the title.
  it.each<[string, DocumentData]>([
    ['a missing day', { subuhSpeakerName: 'A' }],
    ['a null day', { selectedDateKuliahMasjid: null }],
    ['a day as text', { selectedDateKuliahMasjid: '2024-03-14' }],
    ['a day as a number', { selectedDateKuliahMasjid: 1710421507 }],
    [
      'a title as a timestamp',
      { selectedDateKuliahMasjid: Timestamp.fromDate(day), asarKuliahTitle: Timestamp.fromDate(day) },
    ],
  ])('refuses a mosque day with %s', (_name, data) => {
    expect(() => CalendarKuliahMasjid.fromMap(data, 'd')).toThrow(RecordFormatError);
  });

  it('refuses a speaker day whose day is not a timestamp', () => {
    // A boolean is present but is no Timestamp, so it is refused by kind and not as missing.
    expect(() => CalendarKuliahSpeaker.fromMap({ selectedDateKuliahSpeaker: true }, 'd')).toThrow(RecordFormatError);
  });
});
