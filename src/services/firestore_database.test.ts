/*
 * Drives FirestoreDatabase against a local server and compares what the server has stored with
 * what the streams give back. A table holds what differs between the record classes, and one
 * parameterized test takes each case through sign-in, preparation, picture upload, write and read.
 * The other tests each take one rule, such as whole replacement, deletion by id, feedback naming
 * or refused writes. Some of them put documents straight into the server's store, to start from
 * data the database class did not write. The console is spied on because the printed lines are
 * part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { YouTube } from '@app/3rd_tab/you_tube';
import { QuranMotivation } from '@app/kitab_tab/quran_motivation/quran_motivation';
import { Advert } from '@app/models/advert';
import { CalendarKuliahMasjid } from '@app/models/calendar_kuliah_masjid';
import { CalendarKuliahSpeaker } from '@app/models/calendar_kuliah_speaker';
import { FeedbackByUser } from '@app/models/feedback_by_user';
import type { StoredMap } from '@app/models/record_fields';
import { MasjidDetail } from '@app/user_account/ua_models/masjid_detail';
import { SpeakerDetail } from '@app/user_account/ua_models/speaker_detail';
import { UserFavMasjid } from '@app/user_account/ua_models/user_fav_masjid';
import { UserFavSpeaker } from '@app/user_account/ua_models/user_fav_speaker';
import { cloud, CloudError, InvalidPathError } from '@platform/cloud';
import { encodeMap } from '@shared/documents/wire';
import type { Stream } from '@platform/stream';
import type { Database } from './database';
import { documentIdFromCurrentDate } from './document_id';
import { FirestoreDatabase } from './firestore_database';
import { FirestorePath } from './firestore_path';
import { setDataRefused } from './firestore_service';
import { adminOne, adminTwo, signInApp, storedEntries, storedIds, useConnectedCloud } from './services_test_support';

const server = useConnectedCloud();

// Spies on the console and the signed-in session would otherwise carry over into the next test,
// which counts its own log lines and signs in its own account.
afterEach(async () => {
  vi.restoreAllMocks();
  await cloud().auth.signOut();
});

/**
 * Local time, with a zero-based month, so 11 is December. The 125 milliseconds are there to show
 * that the fraction of a second survives storage.
 */
const day = new Date(2025, 11, 21, 20, 45, 30, 125);

const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('IHDR')]);

/** Uploads a small picture through the server's file API and answers its download link. */
async function uploadPicture(token: string, storagePath: string): Promise<string> {
  // Each segment is encoded by itself, so the slashes stay separators while the colons of a
  // time-named file are escaped: 20:45 becomes 20%3A45.
  const response = await fetch(
    `${server().url}/api/files/${storagePath.split('/').map(encodeURIComponent).join('/')}`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
      body: png,
    },
  );
  // Stops here, so that a failed upload is not mistaken for a fault in the record write that would
  // follow with a useless link.
  if (response.status !== 200) throw new Error(`upload failed: ${response.status}`);
  return ((await response.json()) as { url: string }).url;
}

/** Gives the account a mosque and a speaker record, so that both its calendars are its own to write. */
function registerCalendars(uid: string): void {
  // Set directly in the store in its encoded form, so this preparation needs neither a
  // registration grant nor a write by the client.
  server().ctx.store.set(`usersMasjidDetail/${uid}`, encodeMap({ masjidName: 'Masjid Ujian' }));
  server().ctx.store.set(`usersSpeakerDetail/${uid}`, encodeMap({ speakerName: 'Ustaz Ujian' }));
}

/**
 * What the shared test needs to know about one record class. The optional members are preparations
 * or checks that the test skips when they are absent.
 */
interface RecordCase {
  account: 'user' | 'adminOne' | 'adminTwo';
  /** Account records need the registration password's grant first. */
  registers?: boolean;
  /** Calendars are written by accounts that have their mosque or speaker record. */
  ownsCalendar?: boolean;
  /** Where the record's picture is uploaded first; the record takes its download link. */
  picture?: (uid: string) => string;
  /**
   * Called after sign-in and upload, since a record may carry the account id and the picture's
   * link. For a case without a picture, the link passed is an empty text.
   */
  record: (uid: string, picture: string) => { toMap(): StoredMap };
  /**
   * The parameter is typed never so that functions taking different record classes all fit this
   * one member; the test casts its record to match.
   */
  write: (db: Database, record: never) => Promise<void>;
  /**
   * Takes the record because most documents are named by the record's id; the two account records
   * are found by the account id alone.
   */
  path: (uid: string, record: never) => string;
  /**
   * Left out for the mosque and speaker account records, for which Database offers no stream.
   */
  stream?: (db: Database) => Stream<unknown[]>;
}

// Each record carries one field without a value and one empty text, which must come back as written.
const recordCases: Record<string, RecordCase> = {
  CalendarKuliahMasjid: {
    account: 'user',
    ownsCalendar: true,
    // Built anew at each call, so the id comes from the moment the test runs. Fields not named
    // here are simply not given to the constructor.
    record: () =>
      new CalendarKuliahMasjid({
        id: documentIdFromCurrentDate(),
        selectedDateKuliahMasjid: day,
        subuhSpeakerName: 'Ustaz Azhar',
        subuhKuliahTitle: 'Tafsir al-Kahfi',
        subuhLink: '',
        maghribSpeakerName: 'Ustaz Don',
      }),
    write: (db, r: CalendarKuliahMasjid) => db.setCalendarKuliahMasjid(r),
    path: (uid, r: CalendarKuliahMasjid) => FirestorePath.calendarKuliahMasjid(uid, r.id),
    stream: (db) => db.calendarKuliahMasjidsStream(),
  },
  CalendarKuliahSpeaker: {
    account: 'user',
    ownsCalendar: true,
    // Here the title is the empty text, while the mosque calendar's case has an empty link, so
    // both kinds of field are covered.
    record: () =>
      new CalendarKuliahSpeaker({
        id: documentIdFromCurrentDate(),
        selectedDateKuliahSpeaker: day,
        zohorMasjidName: 'Masjid Wilayah',
        zohorKuliahTitle: '',
        zohorLink: 'https://example.com/zohor',
      }),
    write: (db, r: CalendarKuliahSpeaker) => db.setCalendarKuliahSpeaker(r),
    path: (uid, r: CalendarKuliahSpeaker) => FirestorePath.calendarKuliahSpeaker(uid, r.id),
    stream: (db) => db.calendarKuliahSpeakersStream(),
  },
  MasjidDetail: {
    account: 'user',
    registers: true,
    // The folder contains the account id, which is known only after sign-in; hence a function and
    // not a fixed path.
    picture: (uid) => `usersMasjidProfilePhoto/${uid}/masjidProfilePhoto/2025-12-21T20:45:30.125`,
    // The record's own id is a fresh one and differs from the account id, so this case also shows
    // that the record's id does not choose the document.
    record: (uid, picture) =>
      new MasjidDetail({
        id: documentIdFromCurrentDate(),
        masjidName: 'Masjid Negara',
        masjidCountry: 'Malaysia',
        masjidState: 'Kuala Lumpur',
        masjidCity: '',
        masjidPhotoUrl: picture,
        masjidUid: uid,
        masjidPhoneNo: null,
      }),
    write: (db, r: MasjidDetail) => db.setMasjidDetail(r),
    path: (uid) => FirestorePath.masjidDetail(uid),
  },
  SpeakerDetail: {
    account: 'user',
    registers: true,
    // Same arrangement as for the mosque's picture, in the speaker's own folder.
    picture: (uid) => `usersSpeakerProfilePhoto/${uid}/speakerProfilePhoto/2025-12-21T20:45:30.125`,
    record: (uid, picture) =>
      new SpeakerDetail({
        id: documentIdFromCurrentDate(),
        speakerName: 'Ustaz Ali',
        speakerCountry: 'Malaysia',
        speakerState: null,
        speakerCity: '',
        speakerPhotoUrl: picture,
        speakerUid: uid,
        speakerPhoneNo: '+60123456789',
      }),
    write: (db, r: SpeakerDetail) => db.setSpeakerDetail(r),
    path: (uid) => FirestorePath.speakerDetail(uid),
  },
  UserFavMasjid: {
    account: 'user',
    // The photo link is an ordinary address given as text, so no upload precedes this write. The
    // Uid field names the favourite, not the account that writes the record.
    record: () =>
      new UserFavMasjid({
        id: documentIdFromCurrentDate(),
        userFavMasjidName: 'Masjid Negara',
        userFavMasjidCountry: '',
        userFavMasjidState: null,
        userFavMasjidCity: 'Kuala Lumpur',
        userFavMasjidPhotoUrl: 'https://example.com/p.png',
        userFavMasjidUid: 'MasjidAccount0123456789abcde',
      }),
    write: (db, r: UserFavMasjid) => db.setUserFavMasjid(r),
    path: (uid, r: UserFavMasjid) => FirestorePath.userFavMasjid(uid, r.id),
    stream: (db) => db.userFavMasjidsStream(),
  },
  UserFavSpeaker: {
    account: 'user',
    // The empty text and the null sit in other fields than in the mosque's case: here the state is
    // empty and the city is null.
    record: () =>
      new UserFavSpeaker({
        id: documentIdFromCurrentDate(),
        userFavSpeakerName: 'Ustaz Ali',
        userFavSpeakerCountry: 'Malaysia',
        userFavSpeakerState: '',
        userFavSpeakerCity: null,
        userFavSpeakerPhotoUrl: 'https://example.com/s.png',
        userFavSpeakerUid: 'SpeakerAccount0123456789abcd',
      }),
    write: (db, r: UserFavSpeaker) => db.setUserFavSpeaker(r),
    path: (uid, r: UserFavSpeaker) => FirestorePath.userFavSpeaker(uid, r.id),
    stream: (db) => db.userFavSpeakersStream(),
  },
  Advert: {
    account: 'adminOne',
    // This folder has no account id in it, unlike the profile photos, so the argument goes unused.
    picture: () => 'userAds/2025-12-21T20:45:30.125',
    record: (_uid, picture) => new Advert({ id: documentIdFromCurrentDate(), adsUrl: picture, adsDescription: '' }),
    write: (db, r: Advert) => db.setAdvert(r),
    path: (uid, r: Advert) => FirestorePath.advert(uid, r.id),
    stream: (db) => db.advertsStream(),
  },
  QuranMotivation: {
    account: 'adminTwo',
    picture: () => 'masterQuranMotivation/2025-12-21T20:45:30.125',
    // The record takes the upload's link as postUrl and leaves fbUrl explicitly null, which must
    // be stored as null and not dropped.
    record: (_uid, picture) => new QuranMotivation({ id: documentIdFromCurrentDate(), postUrl: picture, fbUrl: null }),
    write: (db, r: QuranMotivation) => db.setQuranMotivation(r),
    path: (uid, r: QuranMotivation) => FirestorePath.quranMotivation(uid, r.id),
    stream: (db) => db.quranMotivationsStream(),
  },
  YouTube: {
    account: 'adminOne',
    record: () =>
      new YouTube({ id: documentIdFromCurrentDate(), youtubeUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }),
    write: (db, r: YouTube) => db.setYouTube(r),
    path: (uid, r: YouTube) => FirestorePath.youTube(uid, r.id),
    stream: (db) => db.youTubesStream(),
  },
};

/**
 * Anything but the two administrator accounts falls through to the default account of signInApp.
 */
async function signInFor(account: RecordCase['account']) {
  if (account === 'adminOne') return signInApp(server(), adminOne);
  if (account === 'adminTwo') return signInApp(server(), adminTwo);
  return signInApp(server());
}

describe('FirestoreDatabase against the local back end', () => {
  // The order matters: the account id is needed for the grant, the calendars and the picture's
  // path, and the link must exist before the record is built.
  it.each(Object.entries(recordCases))('writes %s in its exact stored form and follows it back', async (_name, c) => {
    const { uid, token } = await signInFor(c.account);
    if (c.registers) server().ctx.grants.grant(uid);
    if (c.ownsCalendar) registerCalendars(uid);
    const picture = c.picture ? await uploadPicture(token, c.picture(uid)) : '';
    const db = new FirestoreDatabase(uid);
    const record = c.record(uid, picture);
    // Set after the upload and just before the write, so that the calls counted below come from
    // the write alone.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    await c.write(db, record as never);

    const path = c.path(uid, record as never);
    // Compares the stored entries as a list, so the order of the keys counts as well as their
    // values.
    expect(await storedEntries(server(), path, token)).toEqual(encodeMap(record.toMap()).m);
    // The path only: the written data (a phone number among it) never reaches the log.
    expect(log.mock.calls).toEqual([[`set: ${path}`]]);
    // The first value must be a list of exactly this record, rebuilt from its stored form; another
    // document in the collection would fail the comparison.
    if (c.stream) expect(await c.stream(db).first()).toEqual([record]);
  });

  it('stores a kuliah day as a timestamp of the same instant and reads it back in local time', async () => {
    const { uid, token } = await signInApp(server());
    registerCalendars(uid);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = new FirestoreDatabase(uid);
    const written = new CalendarKuliahMasjid({ id: documentIdFromCurrentDate(), selectedDateKuliahMasjid: day });
    await db.setCalendarKuliahMasjid(written);

    const entries = await storedEntries(server(), FirestorePath.calendarKuliahMasjid(uid, written.id), token);
    // The pair holds whole seconds and the rest in nanoseconds: 125 milliseconds are 125,000,000.
    // The date is also expected as the first entry.
    expect(entries![0]).toEqual(['selectedDateKuliahMasjid', { t: [Math.floor(day.getTime() / 1000), 125_000_000] }]);
    const [read] = await db.calendarKuliahMasjidsStream().first();
    expect(read.selectedDateKuliahMasjid.getTime()).toBe(day.getTime());
    // The instant was checked above; this checks that the date read back shows the same wall-clock
    // time, 20:45, on this device.
    expect([read.selectedDateKuliahMasjid.getHours(), read.selectedDateKuliahMasjid.getMinutes()]).toEqual([20, 45]);
    // A field that was not given when the day was written comes back as null, not undefined.
    expect(read.isyaLink).toBeNull();
  });

  it('replaces a day whole under its id, adds a day under a new id, and deletes only by id', async () => {
    const { uid, token } = await signInApp(server());
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = new FirestoreDatabase(uid);
    registerCalendars(uid);
    const path = FirestorePath.calendarKuliahMasjid(uid, 'day-1');
    // A key no day has any more, as an older version might have stored it.
    server().ctx.store.set(
      path,
      encodeMap({ selectedDateKuliahMasjid: day, subuhSpeakerName: 'Old', staleKey: 'gone soon' }),
    );

    // Writes under the id of the seeded document with fewer fields, so any merging of old and new
    // would leave traces.
    await db.setCalendarKuliahMasjid(
      new CalendarKuliahMasjid({ id: 'day-1', selectedDateKuliahMasjid: day, asarLink: 'https://example.com' }),
    );
    const entries = new Map(await storedEntries(server(), path, token));
    expect(entries.has('staleKey')).toBe(false);
    // The key is still there but holds null: a day's map carries its unset fields too, which is
    // how the old name is cleared. The stale key, by contrast, is gone.
    expect(entries.get('subuhSpeakerName')).toBeNull();
    expect(entries.get('asarLink')).toBe('https://example.com');

    // Another day on the same date is another document; refusing duplicate dates is the editors' work.
    await db.setCalendarKuliahMasjid(new CalendarKuliahMasjid({ id: 'day-2', selectedDateKuliahMasjid: day }));
    expect(await storedIds(server(), FirestorePath.calendarKuliahMasjids(uid), token)).toEqual(['day-1', 'day-2']);

    // Date and link differ from the stored day on purpose; the id is the one thing the two have in
    // common.
    await db.deleteCalendarKuliahMasjid(
      new CalendarKuliahMasjid({ id: 'day-1', selectedDateKuliahMasjid: new Date(0), subuhLink: 'x' }),
    );
    expect(log).toHaveBeenCalledWith(`delete: ${path}`);
    expect(await storedIds(server(), FirestorePath.calendarKuliahMasjids(uid), token)).toEqual(['day-2']);
  });

  it('replaces every key of an existing account record', async () => {
    const { uid, token } = await signInApp(server());
    // Needed although the document is already there: the test gives the grant before replacing an
    // account record, just as for a first write.
    server().ctx.grants.grant(uid);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const path = FirestorePath.speakerDetail(uid);
    // Seeds another id and a key that the new record does not have, so the full comparison below
    // fails if either survives.
    server().ctx.store.set(path, encodeMap({ id: 'old', speakerName: 'Old name', speakerBio: 'an old key' }));

    const record = new SpeakerDetail({ id: 'new', speakerName: 'New name', speakerUid: uid });
    await new FirestoreDatabase(uid).setSpeakerDetail(record);
    expect(await storedEntries(server(), path, token)).toEqual(encodeMap(record.toMap()).m);
  });

  it('makes a new feedback document at each call, named in time order', async () => {
    const { uid, token } = await signInApp(server());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = new FirestoreDatabase(uid);
    // Both calls send the same text, so two documents can result only if each call makes its own
    // id.
    await db.createFeedback(new FeedbackByUser({ userFeedback: 'First' }));
    await db.createFeedback(new FeedbackByUser({ userFeedback: 'First' }));

    const collection = `usersFeedback/${uid}/feedbacks`;
    const ids = await storedIds(server(), collection, token);
    expect(ids).toHaveLength(2);
    // Plain text comparison is enough, because the ids are times written from year down to
    // fraction.
    expect(ids[0] < ids[1]).toBe(true);
    for (const id of ids)
      expect(await storedEntries(server(), `${collection}/${id}`, token)).toEqual([['userFeedback', 'First']]);
  });

  // A screen can tell an empty collection from one still loading because the stream does emit an
  // empty list; without that value, first() would not resolve with one.
  it('answers an empty list first for an account without records', async () => {
    const { uid } = await signInApp(server());
    const db = new FirestoreDatabase(uid);
    await expect(db.userFavMasjidsStream().first()).resolves.toEqual([]);
    await expect(db.calendarKuliahSpeakersStream().first()).resolves.toEqual([]);
  });

  // Uses the default account, whose advert write the server refuses, in contrast to the
  // administrator in the table above.
  it('passes a refused write on as the failed write it is, after printing its line', async () => {
    const { uid, token } = await signInApp(server());
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const advert = new Advert({ id: 'ad-1', adsUrl: 'https://example.com/a.png', adsDescription: null });

    // Turns the rejection into a value to inspect. Had the write succeeded, the value would be
    // undefined and the next check would fail.
    const failure = await new FirestoreDatabase(uid).setAdvert(advert).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudError);
    expect(failure).toMatchObject({ code: setDataRefused });
    // The line is printed for the attempt, so its presence in the log does not mean that the data
    // was stored.
    expect(log).toHaveBeenCalledWith(`set: ${FirestorePath.advert(uid, 'ad-1')}`);
    expect(await storedIds(server(), FirestorePath.adverts(uid), token)).toEqual([]);
  });

  it('refuses a day whose id is not one path segment without sending anything', async () => {
    const { uid, token } = await signInApp(server());
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = new FirestoreDatabase(uid);
    // The slashes would turn one id into several path segments and so address a different, deeper
    // document.
    const bad = new CalendarKuliahMasjid({ id: 'x/calendarKuliahMasjid/y', selectedDateKuliahMasjid: day });

    // The refusal must arrive as a rejected promise, not as an exception thrown at the call, so
    // that callers have one way to handle failures.
    await expect(db.setCalendarKuliahMasjid(bad)).rejects.toBeInstanceOf(InvalidPathError);
    await expect(db.deleteCalendarKuliahMasjid(bad)).rejects.toBeInstanceOf(InvalidPathError);
    // Neither the set nor the delete line was printed, so the bad id was stopped before the point
    // where the service reports an attempt.
    expect(log).not.toHaveBeenCalled();
    expect(await storedIds(server(), FirestorePath.calendarKuliahMasjids(uid), token)).toEqual([]);
  });
});
