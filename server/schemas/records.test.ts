/*
 * Sends record writes to one running test server over HTTP and pins who may write a collection,
 * which data is accepted and what a refused or completed write leaves behind. The server and its
 * two administrator sessions are made once and shared, while ordinary accounts are made inside the
 * tests that use them. Small helpers put plain objects into wire form and send them with a
 * session's token, and uploads supply the picture links. Many tests walk a table of cases against
 * one path, so the last accepted row decides what a later read returns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Timestamp } from '@shared/documents/timestamp';
import { adminSession, docUrl, userSession, wire, type Session } from '../documents/test_support';
import { startTestServer, type TestServer } from '../testing';
import { limits } from './records';

let server: TestServer;
let adminOne: Session;
let adminTwo: Session;

beforeAll(async () => {
  // The low hourly setting lets the feedback test reach the limit with four writes. Raising it
  // means changing the loop in that test too.
  server = await startTestServer({ feedbackPerHour: 3 });
  adminOne = await adminSession(server, 'one');
  adminTwo = await adminSession(server, 'two');
});

afterAll(async () => {
  // The optional call matters when starting the server failed: `server` is then still undefined,
  // and the start error should not be joined by a second one from here.
  await server?.close();
});

type Answer = Awaited<ReturnType<TestServer['api']>>;

/**
 * A 12-byte body sent as `image/png`. The tests look only at whether its link answers, not at its
 * content.
 */
const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('IHDR')]);

/**
 * Encodes each path segment separately, so slashes keep dividing folders and the colons in the
 * time-based names are escaped. The status is checked here, so a failed upload stops the test at
 * once instead of passing an undefined link on to a record.
 */
async function upload(session: Session, storagePath: string): Promise<string> {
  const response = await fetch(`${server.url}/api/files/${storagePath.split('/').map(encodeURIComponent).join('/')}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.token}`, 'content-type': 'image/png' },
    body: png,
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { url: string }).url;
}

/**
 * Sends the whole record. Tests that reuse a path rely on this: the data read afterwards equals
 * the last accepted body, with nothing left over from earlier ones.
 */
const put = (session: Session, path: string, data: Record<string, unknown>) =>
  server.api('PUT', docUrl(path), { token: session.token, body: { data: wire(data) } });
/**
 * Sends only the changed keys, and the server checks the record that results from merging them
 * into the stored one.
 */
const patch = (session: Session, path: string, data: Record<string, unknown>) =>
  server.api('PATCH', docUrl(path), { token: session.token, body: { data: wire(data) } });
const remove = (session: Session, path: string) => server.api('DELETE', docUrl(path), { token: session.token });
const read = (session: Session, path: string) => server.api('GET', docUrl(path), { token: session.token });

/** The status and error code of an answer, with a name so that a failing row says which it is. */
const outcome = (what: string, answer: Answer) => [what, answer.status, answer.body?.error?.code ?? null];

/**
 * Makes an account that may write its calendar. The grant must come before the write, since
 * creating the record without one is answered with 403. A name alone is enough, because the other
 * keys of the record are optional.
 */
async function registered(kind: 'masjid' | 'speaker'): Promise<Session> {
  const session = await userSession(server);
  server.ctx.grants.grant(session.uid);
  const collection = kind === 'masjid' ? 'usersMasjidDetail' : 'usersSpeakerDetail';
  expect((await put(session, `${collection}/${session.uid}`, { [`${kind}Name`]: 'Al-Falah' })).status).toBe(200);
  return session;
}

describe('mosque and speaker records', () => {
  it.each(['masjid', 'speaker'] as const)(
    'a %s record holds only its own keys, texts within their lengths, and a photo of its own storage',
    async (kind) => {
      // Two accounts with grants are needed so that the second can own a photo that is stored on
      // this very server and is still wrong for the first one's record.
      const account = await userSession(server);
      const other = await userSession(server);
      server.ctx.grants.grant(account.uid);
      server.ctx.grants.grant(other.uid);
      const folder = kind === 'masjid' ? 'usersMasjidProfilePhoto' : 'usersSpeakerProfilePhoto';
      const ownPhoto = await upload(account, `${folder}/${account.uid}/${kind}ProfilePhoto/2025-12-21T10:00:00.000`);
      const othersPhoto = await upload(other, `${folder}/${other.uid}/${kind}ProfilePhoto/2025-12-21T10:00:00.000`);
      const path = `${kind === 'masjid' ? 'usersMasjidDetail' : 'usersSpeakerDetail'}/${account.uid}`;
      // `extra` is spread last, so a case can replace a single value of an otherwise valid record
      // or add a key to it. A refusal then comes from that one change.
      const record = (extra: Record<string, unknown>) => ({
        id: '2025-12-21T10:00:00.000',
        [`${kind}Name`]: 'Masjid Al-Falah',
        [`${kind}Country`]: 'Malaysia',
        [`${kind}State`]: 'Selangor',
        [`${kind}City`]: 'Shah Alam',
        [`${kind}PhotoUrl`]: ownPhoto,
        [`${kind}Uid`]: account.uid,
        [`${kind}PhoneNo`]: '0123456789',
        ...extra,
      });
      // Refused rows come first and the plain record last, because the read after the loop expects
      // exactly `record({})`. The two name rows mark the border: `limits.name` characters pass and
      // one more is refused.
      const cases: [string, Record<string, unknown>, number][] = [
        ['an unknown key', record({ [`${kind}Bio`]: 'x' }), 400],
        ["the other kind's key", record({ [kind === 'masjid' ? 'speakerName' : 'masjidName']: 'x' }), 400],
        ['a number for the name', record({ [`${kind}Name`]: 5 }), 400],
        ['a timestamp for the phone', record({ [`${kind}PhoneNo`]: new Timestamp(1, 0) }), 400],
        ['a name over its length', record({ [`${kind}Name`]: 'x'.repeat(limits.name + 1) }), 400],
        ['a photo elsewhere', record({ [`${kind}PhotoUrl`]: 'https://example.com/photo.png' }), 400],
        ["another account's photo", record({ [`${kind}PhotoUrl`]: othersPhoto }), 400],
        [
          'a photo link with a guessed token',
          record({ [`${kind}PhotoUrl`]: ownPhoto.replace(/token=.*/, 'token=x') }),
          400,
        ],
        [
          'a photo link of this server under a made-up path',
          record({ [`${kind}PhotoUrl`]: `${server.url}/files/x/y?token=z` }),
          400,
        ],
        ['a name at its length', record({ [`${kind}Name`]: 'x'.repeat(limits.name) }), 200],
        ['the whole record', record({}), 200],
      ];
      for (const [what, data, status] of cases) {
        const answer = await put(account, path, data);
        // Comparing the row's name along with the status makes a failure in the loop say which
        // case it was.
        expect([what, answer.status]).toEqual([what, status]);
        if (status === 400) expect(answer.body.error.code).toBe('INVALID_ARGUMENT');
      }
      // Reads back what the last row stored, which also shows that the text and photo values come
      // back unchanged.
      expect((await read(account, path)).body.data).toEqual(wire(record({})));
      // An update is checked as the whole record it makes.
      expect(outcome('update', await patch(account, path, { [`${kind}Name`]: 7 }))).toEqual([
        'update',
        400,
        'INVALID_ARGUMENT',
      ]);
    },
  );

  it.each(['masjid', 'speaker'] as const)(
    'a %s record that takes another photo, or none, has its old photo deleted once it is written',
    async (kind) => {
      const account = await userSession(server);
      server.ctx.grants.grant(account.uid);
      const folder = `${kind === 'masjid' ? 'usersMasjidProfilePhoto' : 'usersSpeakerProfilePhoto'}/${account.uid}`;
      // The two photos carry different days in their paths, so they are separate files and
      // deleting one cannot be mistaken for replacing it.
      const first = await upload(account, `${folder}/${kind}ProfilePhoto/2025-12-21T10:00:00.000`);
      const second = await upload(account, `${folder}/${kind}ProfilePhoto/2025-12-22T10:00:00.000`);
      const path = `${kind === 'masjid' ? 'usersMasjidDetail' : 'usersSpeakerDetail'}/${account.uid}`;
      const key = `${kind}PhotoUrl`;
      // Puts the first photo in place; the following steps depend on it being the stored one.
      expect((await put(account, path, { [key]: first })).status).toBe(200);

      // A refused write changes nothing, the photo included.
      expect((await put(account, path, { [key]: second, [`${kind}Name`]: 5 })).status).toBe(400);
      // The refused body named the second photo beside a faulty name. Had the old photo been
      // deleted before the check, the stored record would now point to a missing file.
      expect((await fetch(first)).status).toBe(200);

      expect((await put(account, path, { [key]: second })).status).toBe(200);
      // A 404 right after the answer shows that the old file is already gone when the write
      // reports success, so no waiting is needed here.
      expect((await fetch(first)).status).toBe(404);
      expect((await fetch(second)).status).toBe(200);
      // The same photo again keeps it.
      expect((await patch(account, path, { [key]: second, [`${kind}Name`]: 'Al-Falah' })).status).toBe(200);
      expect((await fetch(second)).status).toBe(200);
      // An empty text and null both mean no photo. Each round uploads and stores a new third photo
      // first, since the round before has had its own deleted; the endings `.1` and `.2` keep the
      // two paths apart.
      for (const none of ['', null]) {
        const third = await upload(account, `${folder}/${kind}ProfilePhoto/2025-12-23T10:00:00.${none === '' ? 1 : 2}`);
        expect((await put(account, path, { [key]: third })).status).toBe(200);
        expect((await put(account, path, { [key]: none })).status).toBe(200);
        expect([none, (await fetch(third)).status]).toEqual([none, 404]);
      }
    },
  );

  it('is created only under the signed-in account, with its grant', async () => {
    const granted = await userSession(server);
    const stranger = await userSession(server);
    server.ctx.grants.grant(granted.uid);
    // One row succeeds and the others each break one condition: the wrong account, no grant, or an
    // administrator acting for someone else. Unlike calendars, these records are not open to the
    // second administrator.
    const cases: [string, Session, string, number][] = [
      ['its own record', granted, `usersMasjidDetail/${granted.uid}`, 200],
      ["another account's record", granted, `usersMasjidDetail/${stranger.uid}`, 403],
      ['without a grant', stranger, `usersSpeakerDetail/${stranger.uid}`, 403],
      ['by the second administrator for someone', adminTwo, `usersSpeakerDetail/${stranger.uid}`, 403],
    ];
    for (const [what, session, path, status] of cases) {
      // The body must fit the collection, as a mosque key in a speaker record is an unknown key.
      // With valid data in each row, the 403 can only be about who is writing.
      const data = path.startsWith('usersMasjidDetail') ? { masjidName: 'x' } : { speakerName: 'x' };
      expect([what, (await put(session, path, data)).status]).toEqual([what, status]);
    }
  });
});

describe('kuliah days', () => {
  // Builds the smallest useful day: the date, which is required, and one slot name. Months count
  // from 0 in `Date.UTC`, so 11 gives 21 December 2025, at 12:00 UTC. `extra` comes last and may
  // overwrite the date itself.
  const dayOf = (kind: 'masjid' | 'speaker', extra: Record<string, unknown> = {}) =>
    kind === 'masjid'
      ? { selectedDateKuliahMasjid: new Date(Date.UTC(2025, 11, 21, 12)), subuhSpeakerName: 'Ustaz Ali', ...extra }
      : { selectedDateKuliahSpeaker: new Date(Date.UTC(2025, 11, 21, 12)), subuhMasjidName: 'Masjid Jamek', ...extra };
  const calendarPath = (kind: 'masjid' | 'speaker', uid: string, id: string) =>
    kind === 'masjid'
      ? `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid/${id}`
      : `usersCalendarKuliahSpeaker/${uid}/calendarKuliahSpeaker/${id}`;

  it.each(['masjid', 'speaker'] as const)(
    'a %s calendar is written by its account while its record exists, and by the second administrator',
    async (kind) => {
      const owner = await registered(kind);
      const unregistered = await userSession(server);
      // This account has a record of its own, so its refusal on the owner's calendar is due to the
      // calendar belonging to someone else, not to a missing registration.
      const other = await registered(kind);
      // The last row writes the calendar of an account that has no record, so the second
      // administrator's right does not depend on the registration that the account itself would
      // need.
      const cases: [string, Session, string, number][] = [
        ['its own, registered', owner, owner.uid, 200],
        ['its own, without a record', unregistered, unregistered.uid, 403],
        ["another account's", other, owner.uid, 403],
        ["the first administrator, someone else's", adminOne, owner.uid, 403],
        ["the second administrator, anyone's", adminTwo, unregistered.uid, 200],
      ];
      for (const [what, session, uid, status] of cases) {
        const answer = await put(session, calendarPath(kind, uid, 'd1'), dayOf(kind));
        expect([what, answer.status]).toEqual([what, status]);
      }
      // Once the record is gone, so is the right to write the calendar.
      const record = `${kind === 'masjid' ? 'usersMasjidDetail' : 'usersSpeakerDetail'}/${owner.uid}`;
      // Works on the day `d1` that the owner wrote in the first row. With the record removed, both
      // adding `d2` and deleting `d1` must be refused, so the right is looked up at each write and
      // not remembered.
      expect((await remove(owner, record)).status).toBe(200);
      expect((await put(owner, calendarPath(kind, owner.uid, 'd2'), dayOf(kind))).status).toBe(403);
      expect((await remove(owner, calendarPath(kind, owner.uid, 'd1'))).status).toBe(403);
    },
  );

  it('refuses a malformed day with a clear error, and keeps what was there', async () => {
    const owner = await registered('masjid');
    const path = calendarPath('masjid', owner.uid, 'day');
    // Stores a good day first, so that the refused writes below have something they could damage.
    expect((await put(owner, path, dayOf('masjid'))).status).toBe(200);
    // The third column is a part of the expected message; null means that only the status and code
    // are compared. The speaker's day has two faults, a missing date and unknown keys, and the
    // missing date is the one to be reported. The last link is `limits.link` plus 18 characters
    // long.
    const cases: [string, Record<string, unknown>, string | null][] = [
      ['no date', { subuhSpeakerName: 'Ustaz Ali' }, '"selectedDateKuliahMasjid" is missing'],
      ['a date as text', dayOf('masjid', { selectedDateKuliahMasjid: '2025-12-21' }), 'must be a timestamp'],
      ["the speaker calendar's date", dayOf('speaker'), '"selectedDateKuliahMasjid" is missing'],
      ['an unknown key', dayOf('masjid', { subuhNotes: 'x' }), 'unknown key "subuhNotes"'],
      ['a number for a title', dayOf('masjid', { zohorKuliahTitle: 3 }), '"zohorKuliahTitle"'],
      ['a title over its length', dayOf('masjid', { zohorKuliahTitle: 'x'.repeat(limits.title + 1) }), 'at most'],
      ['a script link', dayOf('masjid', { maghribLink: 'javascript:alert(1)' }), 'http(s) link'],
      ['a file link', dayOf('masjid', { maghribLink: 'file:///etc/passwd' }), 'http(s) link'],
      ['a link with a blank', dayOf('masjid', { maghribLink: 'https://a.example/x y' }), 'http(s) link'],
      [
        'a link over its length',
        dayOf('masjid', { maghribLink: `https://a.example/${'x'.repeat(limits.link)}` }),
        null,
      ],
    ];
    for (const [what, data, message] of cases) {
      const answer = await put(owner, path, data);
      expect(outcome(what, answer)).toEqual([what, 400, 'INVALID_ARGUMENT']);
      if (message) expect([what, answer.body.error.message]).toEqual([what, expect.stringContaining(message)]);
    }
    // After all the refusals the day is still the one written at the start, so none of them stored
    // a part of its data.
    expect((await read(owner, path)).body.data).toEqual(wire(dayOf('masjid')));

    const accepted: [string, Record<string, unknown>][] = [
      ['an empty link', dayOf('masjid', { maghribLink: '' })],
      ['a link without a value', dayOf('masjid', { maghribLink: null })],
      ['a plain web link', dayOf('masjid', { maghribLink: 'http://masjid.example.my/kuliah' })],
      ['a secure link in capitals', dayOf('masjid', { maghribLink: 'HTTPS://masjid.example.my/kuliah' })],
    ];
    // These run only after the read above, because each accepted write replaces the day.
    for (const [what, data] of accepted) expect([what, (await put(owner, path, data)).status]).toEqual([what, 200]);
  });
});

describe('the video list', () => {
  it.each<[string, string, number]>([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 200],
    ['a mobile watch link with more after the id', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 200],
    ['an embed link', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 200],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 200],
    ['a bare video id', 'dQw4w9WgXcQ', 200],
    ['a plain-web watch link', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ', 400],
    ['a channel page', 'https://www.youtube.com/@darsella', 400],
    ['another site', 'https://vimeo.com/123456789', 400],
    ['an id too short', 'https://youtu.be/dQw4w9WgXc', 400],
    ['plain text', 'my favourite video', 400],
  ])('%s: %s gives %i', async (_what, link, status) => {
    // The link itself serves as the document id, so each row writes its own document. Encoding
    // turns `/` into `%2F`, which keeps the id to one path segment, and the cut at 60 characters
    // keeps it short.
    const path = `masterYouTubeLink/${adminOne.uid}/youTubeLink/${encodeURIComponent(link).slice(0, 60)}`;
    const answer = await put(adminOne, path, { id: 'v', youtubeUrl: link });
    expect(answer.status).toBe(status);
    // The message must name the key, which tells a refusal of the link apart from a complaint
    // about something else in the body.
    if (status === 400) expect(answer.body.error.message).toContain('"youtubeUrl"');
  });

  it('takes entries from the first administrator alone, into its own list', async () => {
    const user = await userSession(server);
    const entry = { id: 'v', youtubeUrl: 'https://youtu.be/dQw4w9WgXcQ' };
    // The entry is valid in each row, so the result depends on the writer and the list alone.
    // Owning the list is not enough: the second administrator and the ordinary account are refused
    // even under their own uid.
    const cases: [string, Session, string, number][] = [
      ['the first administrator', adminOne, adminOne.uid, 200],
      ['the second administrator', adminTwo, adminOne.uid, 403],
      ['the second administrator, in its own list', adminTwo, adminTwo.uid, 403],
      ['an account', user, adminOne.uid, 403],
      ['an account, in its own list', user, user.uid, 403],
    ];
    for (const [what, session, uid, status] of cases) {
      const answer = await put(session, `masterYouTubeLink/${uid}/youTubeLink/entry`, entry);
      expect([what, answer.status]).toEqual([what, status]);
    }
    // Sent by the one account that may write here, so the answer is about the missing link and not
    // about rights.
    const missing = await put(adminOne, `masterYouTubeLink/${adminOne.uid}/youTubeLink/entry`, { id: 'v' });
    expect(outcome('no link', missing)).toEqual(['no link', 400, 'INVALID_ARGUMENT']);
  });
});

describe('feedback', () => {
  const path = (session: Session, id: string) => `usersFeedback/${session.uid}/feedbacks/${id}`;

  it('takes a text of a capped length, and no other key', async () => {
    const writer = await userSession(server);
    // Five rows are refused and two accepted, within an hourly setting of three. Refused texts
    // therefore must not use up the allowance, or the last two rows would be answered with 429.
    const cases: [string, Record<string, unknown>, number][] = [
      ['a text over the cap', { userFeedback: 'x'.repeat(limits.feedback + 1) }, 400],
      ['an empty text', { userFeedback: '' }, 400],
      ['a number', { userFeedback: 5 }, 400],
      ['no text', {}, 400],
      ['an id beside it', { id: 'x', userFeedback: 'Terima kasih' }, 400],
      ['a text at the cap', { userFeedback: 'x'.repeat(limits.feedback) }, 200],
      ['blanks, kept as typed', { userFeedback: '  ' }, 200],
    ];
    // The index gives each row its own document, `f0` to `f6`, so no row overwrites another.
    for (const [index, [what, data, status]] of cases.entries()) {
      const answer = await put(writer, path(writer, `f${index}`), data);
      expect([what, answer.status]).toEqual([what, status]);
    }
    // `f6` is the seventh row, the one with two blanks. Reading it back shows that the text is not
    // trimmed.
    expect((await read(writer, path(writer, 'f6'))).body.data).toEqual(wire({ userFeedback: '  ' }));
  });

  it('takes as many texts an hour from one account as the setting allows, then says to wait', async () => {
    const writer = await userSession(server);
    // Uses up the allowance of three set in `beforeAll`, with a new id each time.
    for (let i = 0; i < 3; i += 1)
      expect((await put(writer, path(writer, `n${i}`), { userFeedback: `${i}` })).status).toBe(200);
    const refused = await put(writer, path(writer, 'n3'), { userFeedback: 'one more' });
    expect(refused.status).toBe(429);
    expect(refused.body.error).toEqual({ code: 'ERROR_TOO_MANY_REQUESTS', message: expect.stringMatching(/later/i) });
    // The refused text must not have been stored, even though the sender was told to try later.
    expect((await read(writer, path(writer, 'n3'))).body.exists).toBe(false);
    // Another account is not held back by it.
    const other = await userSession(server);
    // The same id `n0` is free here, because the path holds the uid of the writer.
    expect((await put(other, path(other, 'n0'), { userFeedback: 'hello' })).status).toBe(200);
  });
});

describe('image posts', () => {
  // Sessions and paths are wrapped in functions because this table is built while the tests are
  // being collected, before `beforeAll` has set `adminOne` and `adminTwo`. Reading `adminOne.uid`
  // directly here would fail. The two entries mirror each other: each one's owner and folder are
  // the other's `notOwner` and `otherFolder`.
  const feeds = [
    {
      name: '"Doa dari Quran"',
      owner: () => adminOne,
      notOwner: () => adminTwo,
      collection: () => `usersAds/${adminOne.uid}/ads`,
      folder: 'userAds',
      otherFolder: 'masterQuranMotivation',
      post: (picture: string) => ({ id: 'p', adsUrl: picture, adsDescription: 'https://www.facebook.com/post' }),
    },
    {
      name: 'Quran-motivation',
      owner: () => adminTwo,
      notOwner: () => adminOne,
      collection: () => `masterQuranMotivation/${adminTwo.uid}/quranMotivation`,
      folder: 'masterQuranMotivation',
      otherFolder: 'userAds',
      post: (picture: string) => ({ id: 'p', postUrl: picture, fbUrl: 'https://www.facebook.com/post' }),
    },
  ];

  it.each(feeds)('a $name post needs a picture uploaded to its feed on this server', async (feed) => {
    const owner = feed.owner();
    const picture = await upload(owner, `${feed.folder}/2025-12-21T10:00:00.000`);
    // Uploaded by the administrator of the other feed into that feed's folder, so the link is
    // valid on this server and only its folder is wrong.
    const elsewhere = await upload(feed.notOwner(), `${feed.otherFolder}/2025-12-21T10:00:00.000`);
    // The other administrator sends the same picture that the last row has accepted, so its 403
    // comes from the session and not from the link.
    const cases: [string, Session, string, number][] = [
      ['a picture elsewhere on the web', owner, 'https://example.com/picture.png', 400],
      ["a picture of the other feed's folder", owner, elsewhere, 400],
      ['no picture', owner, '', 400],
      ['by the other administrator', feed.notOwner(), picture, 403],
      ["its feed's picture", owner, picture, 200],
    ];
    for (const [what, session, link, status] of cases) {
      const answer = await put(session, `${feed.collection()}/p1`, feed.post(link));
      expect([what, answer.status]).toEqual([what, status]);
    }
  });

  it.each(feeds)(
    'deleting a $name post deletes the picture the server stored for it, not one a client names',
    async (feed) => {
      const owner = feed.owner();
      // Two posts with a picture each: one is deleted to see its file go, the other stays to show
      // that the deletion reaches no further than its own post.
      const kept = await upload(owner, `${feed.folder}/2025-12-21T11:00:00.000`);
      const gone = await upload(owner, `${feed.folder}/2025-12-21T12:00:00.000`);
      expect((await put(owner, `${feed.collection()}/keep`, feed.post(kept))).status).toBe(200);
      expect((await put(owner, `${feed.collection()}/drop`, feed.post(gone))).status).toBe(200);

      // Only the owner may delete; a refused delete leaves post and picture.
      expect((await remove(feed.notOwner(), `${feed.collection()}/drop`)).status).toBe(403);
      // The picture must outlive the refused delete, so the right to delete has to be settled
      // before any file is touched.
      expect((await fetch(gone)).status).toBe(200);

      expect((await remove(owner, `${feed.collection()}/drop`)).status).toBe(200);
      // The delete request names only the post; which file to remove comes from the stored record.
      expect((await fetch(gone)).status).toBe(404);
      expect((await fetch(kept)).status).toBe(200);

      // A post whose picture is already gone is still deleted.
      expect(
        (await server.api('DELETE', `/api/files?url=${encodeURIComponent(kept)}`, { token: owner.token })).status,
      ).toBe(200);
      // The file was deleted through the file API just before, so the post now points to nothing.
      // The delete must still succeed, or such a post could not be removed by its owner.
      expect((await remove(owner, `${feed.collection()}/keep`)).status).toBe(200);
      expect((await read(owner, `${feed.collection()}/keep`)).body.exists).toBe(false);
    },
  );
});
